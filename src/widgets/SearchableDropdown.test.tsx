/*
 * Works the drop-down as a customer would, by mouse and by keyboard, inside a small owner
 * component that keeps the chosen city. The options shown, the value reported and the text left in
 * the input are checked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchableDropdown } from './SearchableDropdown';

const cities = ['Bangalore', 'Hyderabad', 'Chennai', 'Pune', 'Mumbai'];

/**
 * Stands in for a form. The drop-down shows whatever `selectedItem` says, so the choice must be
 * stored here before it is passed on to the test's callback.
 */
function Field({
  onChanged,
  label,
  errorText,
}: {
  onChanged: (c: string | null) => void;
  label?: string;
  errorText?: string;
}) {
  const [city, setCity] = useState<string | null>(null);
  return (
    <SearchableDropdown
      label={label}
      hint="Select Pickup City"
      items={cities}
      selectedItem={city}
      errorText={errorText}
      onChanged={(c) => {
        setCity(c);
        onChanged(c);
      }}
    />
  );
}

describe('SearchableDropdown', () => {
  it('narrows the choices as the customer types and reports the one chosen', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<Field onChanged={onChanged} />);
    // No label is given, so the hint serves as the accessible name as well as the placeholder.
    const input = screen.getByRole('combobox', { name: 'Select Pickup City' });
    expect(input).toHaveAttribute('placeholder', 'Select Pickup City');
    await user.click(input);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(cities);
    // Matching ignores case and looks inside the word; "Mumbai" is the one city containing "bai".
    await user.type(input, 'bai');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Mumbai']);
    await user.click(screen.getByRole('option', { name: 'Mumbai' }));
    expect(onChanged).toHaveBeenCalledWith('Mumbai');
    expect(input).toHaveValue('Mumbai');
  });

  it('is worked by keyboard', async () => {
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<Field onChanged={onChanged} label="Drop City" />);
    await user.tab();
    expect(screen.getByRole('combobox', { name: 'Drop City' })).toHaveFocus();
    // The first arrow opens the list with Bangalore already highlighted, the second moves to
    // Hyderabad, and Enter takes it.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('Hyderabad');
  });

  it('shows its error text', () => {
    render(<Field onChanged={() => {}} errorText="Required" />);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveAttribute('aria-invalid', 'true');
  });
});

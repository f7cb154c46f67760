/*
 * Tests the district search on its own and then through the rendered picker, both against the real
 * district table. The picker keeps neither its open state nor the state name, so a small harness
 * holds them and passes each pick to a spy. Several cases rest on quirks of the table: a district
 * name found in two states, and one that ends in a blank.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateDistrictMapping } from '../data/stateDistrictMapping';
import { CityPicker, matchDistricts } from './CityPicker';

vi.setConfig({ testTimeout: 20_000 });
const districts = StateDistrictMapping.getDsitricts();

describe('matchDistricts', () => {
  // Matching ignores case but not blanks: " pun" finds nothing, though "pun" finds Pune.
  // "Bilaspur" comes back twice because two rows bear that name.
  it.each([
    ['pun', ['Pune']],
    ['PuN', ['Pune']],
    [' pun', []],
    ['Bilaspur', ['Bilaspur', 'Bilaspur']],
    ['zzz', []],
  ])('"%s" offers %j', (text, names) => {
    expect(matchDistricts(districts, text).map((row) => row.district)).toEqual(names);
  });

  it('offers every row for the empty text and every name holding an a, in table order', () => {
    expect(matchDistricts(districts, '')).toEqual(districts);
    const withA = matchDistricts(districts, 'a');
    // toEqual compares arrays position by position, so this checks the order as well as the rows.
    expect(withA).toEqual(districts.filter((row) => /a/i.test(row.district)));
  });
});

/**
 * Stands in for the parent screen. It starts open with a state name already set, so that a tap on
 * the field has something to clear.
 */
function Harness(props: { onPick: (row: StateDistrictMapping) => void }) {
  const [open, setOpen] = useState(true);
  const [stateName, setStateName] = useState('Maharashtra');
  return (
    <CityPicker
      open={open}
      districts={districts}
      stateName={stateName}
      onPick={(row) => {
        setStateName(row.state);
        props.onPick(row);
      }}
      onFieldTapped={() => setStateName('')}
      onClose={() => setOpen(false)}
    />
  );
}

describe('CityPicker', () => {
  // Both options show the same text, so only the position can choose between them and only the
  // state in the pick tells which row was meant.
  it.each([
    [0, 'Chhattisgarh'],
    [1, 'Himachal Pradesh'],
  ])('of the two "Bilaspur" options, number %i is in %s', async (index, state) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const field = screen.getByRole('combobox', { name: 'Search City' });
    expect(field).toHaveFocus();
    // A change event sets the text without a click, since a click on the field would empty it
    // again.
    fireEvent.change(field, { target: { value: 'Bilaspur' } });
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Bilaspur', 'Bilaspur']);
    await userEvent.setup().click(options[index]);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ district: 'Bilaspur', state }));
  });

  it('keeps the trailing blank of "Aurangabad " in the pick', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    fireEvent.change(screen.getByRole('combobox', { name: 'Search City' }), {
      target: { value: 'aurangabad' },
    });
    // The typed text has no blank, yet it also matches "Aurangabad ", which is the second option
    // offered.
    await userEvent.setup().click(screen.getAllByRole('option')[1]);
    expect(onPick.mock.calls[0][0]).toMatchObject({ district: 'Aurangabad ', state: 'Maharashtra' });
  });

  it('a tap on the field empties it and the state name under it', async () => {
    render(<Harness onPick={vi.fn()} />);
    const field = screen.getByRole('combobox', { name: 'Search City' });
    expect(screen.getByText('Maharashtra')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'pun' } });
    await userEvent.setup().click(field);
    expect(field).toHaveValue('');
    expect(screen.queryByText('Maharashtra')).not.toBeInTheDocument();
  });
});

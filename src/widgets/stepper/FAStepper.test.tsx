import { createTheme, ThemeProvider } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAStepperType, FAStepstate, type FAStep } from './FAStep';
import { FAStepper, type FAStepperProps } from './FAStepper';

const step = (title: string, state: FAStepstate = FAStepstate.indexed): FAStep => ({
  title,
  content: <p>{`${title} form`}</p>,
  state,
  isActive: true,
});

const scrollIntoView = vi.fn();
beforeEach(() => {
  scrollIntoView.mockClear();
  Element.prototype.scrollIntoView = scrollIntoView;
});

function renderStepper(props: Partial<FAStepperProps> & Pick<FAStepperProps, 'steps'>, dark = false) {
  const all: FAStepperProps = { type: FAStepperType.vertical, currentStep: 0, ...props };
  const theme = createTheme({ palette: { mode: dark ? 'dark' : 'light' } });
  const view = render(
    <ThemeProvider theme={theme}>
      <FAStepper {...all} />
    </ThemeProvider>,
  );
  const rerender = (next: Partial<FAStepperProps>) =>
    view.rerender(
      <ThemeProvider theme={theme}>
        <FAStepper {...all} {...next} />
      </ThemeProvider>,
    );
  return { rerender };
}

const icons = () => screen.getAllByTestId('step-icon');

describe.each([FAStepperType.vertical, FAStepperType.horizontal])('FAStepper, %s', (type) => {
  const states = [
    FAStepstate.indexed,
    FAStepstate.editing,
    FAStepstate.complete,
    FAStepstate.disabled,
    FAStepstate.error,
  ];

  it('draws each state with its mark', () => {
    renderStepper({ type, steps: states.map((s, i) => step(`S${i}`, s)) });
    const [indexed, editing, complete, disabled, error] = icons();
    expect(indexed).toHaveTextContent(/^1$/);
    expect(indexed.firstElementChild).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(editing.querySelector('[data-icon="pencil"]')).not.toBeNull();
    expect(complete.querySelector('[data-icon="check"]')).not.toBeNull();
    expect(complete.firstElementChild).toHaveStyle({ backgroundColor: '#0DA66F' });
    expect(disabled).toHaveTextContent(/^4$/);
    expect(error.querySelector('path')).toHaveAttribute('fill', '#F44336');
    expect(error).toHaveTextContent(/^!$/);
    // The state is told in words too.
    expect(screen.getByRole('button', { name: /^Step 3, complete:\s?S2$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Step 5, error:\s?S4$/ })).toBeInTheDocument();
  });

  it('reports taps on headers but never on a disabled one', async () => {
    const onStepTapped = vi.fn();
    const user = userEvent.setup();
    renderStepper({
      type,
      currentStep: 1,
      onStepTapped,
      steps: [step('Pickup'), step('Drop'), step('Later', 'disabled')],
    });
    await user.click(screen.getByText('Drop'));
    await user.click(screen.getByText('Pickup'));
    await user.click(screen.getByText('Later'));
    expect(onStepTapped.mock.calls).toEqual([[1], [0]]);
    // Nor can the keyboard reach it.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await user.tab();
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onStepTapped).toHaveBeenLastCalledWith(1);
  });

  it("shows only the current step's content and marks its title", () => {
    const { rerender } = renderStepper({
      type,
      currentStep: 0,
      steps: [step('Pickup'), step('Drop', 'complete')],
    });
    expect(screen.getByText('Pickup form')).toBeInTheDocument();
    expect(screen.queryByText('Drop form')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { current: 'step' })).toHaveTextContent('Pickup');
    rerender({ currentStep: 1 });
    expect(screen.getByText('Drop form')).toBeInTheDocument();
    const title = screen.getByText('Drop').closest('span')!;
    expect(title).toHaveStyle({ color: '#3F51B5', fontWeight: '800' });
    // A step not reached reads in the grey that keeps a 4.5:1 contrast on white.
    expect(screen.getByText('Pickup').closest('span')).toHaveStyle({ color: '#757575', fontWeight: '400' });
    expect(icons()[1].querySelector('[data-icon="check"]')).not.toBeNull();
  });

  it('turns a step into an error and back as the owner changes its state', () => {
    const { rerender } = renderStepper({ type, steps: [step('A'), step('B')] });
    rerender({ steps: [step('A'), step('B', 'error')] });
    expect(icons()[1].querySelector('path')).not.toBeNull();
    expect(icons()[1]).toHaveTextContent('!');
    rerender({ steps: [step('A'), step('B')] });
    expect(icons()[1].querySelector('path')).toBeNull();
    expect(icons()[1]).toHaveTextContent(/^2$/);
  });

  it('draws black marks and the lighter error red in a dark theme', () => {
    renderStepper({ type, steps: [step('A'), step('B', 'error'), step('C', 'complete')] }, true);
    expect(icons()[0].firstElementChild).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.87)',
      backgroundColor: '#9E9E9E',
    });
    expect(icons()[1].querySelector('path')).toHaveAttribute('fill', '#EF5350');
    expect(icons()[2].firstElementChild).toHaveStyle({ backgroundColor: '#0DA66F' });
  });
});

describe('FAStepper, vertical', () => {
  it('scrolls a tapped step into view, also without a tap handler', async () => {
    const user = userEvent.setup();
    renderStepper({ steps: [step('A'), step('B'), step('C')] });
    await user.click(screen.getByText('C'));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getAllByRole('listitem')[2]);
  });

  it('opens no step when the current index names none', () => {
    renderStepper({ currentStep: 2, steps: [step('A'), step('B')] });
    expect(screen.queryByText(/form$/)).not.toBeInTheDocument();
  });
});

describe('FAStepper, horizontal', () => {
  it('holds the headers in a strip of the given height with connectors between them only', () => {
    const { rerender } = renderStepper({
      type: 'horizontal',
      titleHeight: 80,
      steps: [step('A'), step('B'), step('C')],
    });
    const strip = screen.getByRole('list');
    expect(strip).toHaveStyle({ height: '80px' });
    const connectors = within(strip)
      .getAllByRole('listitem')
      .map((li) => li.querySelectorAll(':scope > [aria-hidden="true"]').length);
    expect(connectors).toEqual([1, 1, 0]);
    rerender({ steps: [step('Only')] });
    expect(
      within(screen.getByRole('list')).getByRole('listitem').querySelector(':scope > [aria-hidden="true"]'),
    ).toBeNull();
  });

  it("shows a new step's content from its top, whatever the step before was scrolled to", () => {
    const { rerender } = renderStepper({ type: 'horizontal', steps: [step('Pickup'), step('Drop')] });
    const content = screen.getByTestId('step-content');
    content.scrollTop = 240;
    rerender({ currentStep: 1 });
    expect(screen.getByText('Drop form')).toBeInTheDocument();
    expect(content.scrollTop).toBe(0);
  });
});

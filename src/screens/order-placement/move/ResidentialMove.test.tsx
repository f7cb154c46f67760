import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../../platform/auth.fake';
import { prefs } from '../../../platform/prefs';
import type { CalendarPopupViewProps } from '../../../widgets/calendar/CalendarPopupView';
import { ResidentialMove } from './ResidentialMove';
import { renderScreen, stubFetch } from '../../../test/renderScreen';
import type { AppState } from '../../../app/core/store';

vi.mock('../../../platform/auth', () => import('../../../platform/auth.fake'));

// The calendar is a shared view with tests of its own; here it applies what a test sets.
const calendar = vi.hoisted(() => ({
  apply: { start: undefined as Date | undefined, end: undefined as Date | undefined },
  props: null as null | {
    minimumDate: Date;
    maximumDate: Date;
    dismissOnOutsideTap: boolean;
    open: boolean;
    onClose: () => void;
  },
}));
vi.mock('../../../widgets/calendar/CalendarPopupView', () => ({
  CalendarPopupView: (props: CalendarPopupViewProps) => {
    calendar.props = props;
    if (!props.open) return null;
    return (
      <div role="dialog" aria-label="Choose dates">
        <button
          onClick={() => {
            props.onApplyClick(calendar.apply.start, calendar.apply.end);
            props.onClose();
          }}
        >
          Apply
        </button>
      </div>
    );
  },
}));

// Counts the move screen's redraws: each one draws its move-type tabs again.
const tabDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../widgets/selectable/TabSelection', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../widgets/selectable/TabSelection')>();
  return {
    TabSelection: (props: Parameters<typeof actual.TabSelection>[0]) => {
      tabDraws.count++;
      return actual.TabSelection(props);
    },
  };
});

const jan = (day: number) => new Date(2031, 0, day);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  calendar.apply = { start: undefined, end: undefined };
  calendar.props = null;
});
afterEach(() => {
  fakeAuth.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open(id = '0', booking: Partial<AppState> = {}) {
  const fetchMock = stubFetch({ shiftTypeMapping: {}, vehicleMapping: {} });
  return { ...renderScreen(<ResidentialMove id={id} />, booking), fetchMock };
}

const tabs = () => screen.getAllByRole('tab');
const selectedTab = () =>
  tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent ?? null;
const dropCityField = () => screen.queryByRole('combobox', { name: 'Drop City' });

async function applyDates(start?: Date, end?: Date) {
  calendar.apply = { start, end };
  await userEvent.click(screen.getByRole('button', { name: /^Select Dates/ }));
  await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
}

async function choosePickupCity(city: string) {
  await userEvent.click(screen.getByRole('textbox', { name: 'Pickup City' }));
  await userEvent.click(
    within(await screen.findByRole('dialog', { name: 'Select Pickup City' })).getByText(city),
  );
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('start', () => {
  it.each([
    ['0', 'Within City', false],
    ['1', 'Within Society', false],
    ['2', 'OutStation', true],
  ])('"/move/%s" preselects %s and sets it as the move type', async (id, label, dropCity) => {
    const { store } = open(id);
    expect(selectedTab()).toBe(label);
    await waitFor(() => expect(store.getState().movementType).toBe(label));
    expect(!!dropCityField()).toBe(dropCity);
  });

  it.each(['3', '6', '9', 'x', 'toString', ''])(
    'the id "%s" preselects nothing and sets no move type',
    async (id) => {
      const { store } = open(id);
      expect(selectedTab()).toBeNull();
      await waitFor(async () => expect(await prefs.getInt('progress')).toBe(0));
      expect(store.getState().movementType).toBeNull();
      expect(dropCityField()).toBeNull();
    },
  );

  it.each([
    ['signed out', null, ''],
    ['signed in', { uid: 'u/1 x', phoneNumber: '+910000000000' }, 'u%2F1+x'],
  ])(
    '%s: records step 0, saves no booking, reads the capacity with the query in order',
    async (_case, user, id) => {
      fakeAuth.signInAs(user);
      const { fetchMock } = open('0');
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      const url = new URL(fetchMock.mock.calls[0][0], 'http://app.test');
      expect(url.pathname).toBe('/Staging01/capacity');
      expect(url.search).toBe(`?id=${id}&type=owner&tenantId=PackersAndMovers&ownerId=PackersAndMovers`);
      await waitFor(async () => expect(await prefs.getInt('progress')).toBe(0));
      expect(await prefs.getString('data')).toBeUndefined();
    },
  );

  it('a failed capacity read leaves the screen as it is', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not json', { status: 502 })),
    );
    renderScreen(<ResidentialMove id="0" />);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('The capacity read failed:', expect.any(SyntaxError)),
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

describe('move type and cities', () => {
  it('a tab tap sets the move type; leaving OutStation hides the drop city but keeps it in the booking', async () => {
    const { store } = open('0');
    await userEvent.click(screen.getByRole('tab', { name: 'OutStation' }));
    expect(store.getState().movementType).toBe('OutStation');
    await userEvent.click(dropCityField()!);
    await userEvent.click(await screen.findByRole('option', { name: 'Pune' }));
    expect(store.getState().dropCity).toBe('Pune');
    await userEvent.click(screen.getByRole('tab', { name: 'Within Society' }));
    expect(selectedTab()).toBe('Within Society');
    expect(store.getState().movementType).toBe('Within Society');
    expect(dropCityField()).toBeNull();
    expect(store.getState().dropCity).toBe('Pune');
  });

  it("the pickup city shows the booking's, and a choice sets it and saves the booking", async () => {
    const { store } = open('0', { pickupCity: 'Mumbai' });
    const field = screen.getByRole('textbox', { name: 'Pickup City' });
    expect(field).toHaveValue('Mumbai');
    await userEvent.click(field);
    const sheet = await screen.findByRole('dialog', { name: 'Select Pickup City' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Bangalore', 'Hyderabad', 'Chennai', 'Pune', 'Mumbai', 'NCR', 'Dehradun', 'Amritsar']);
    await userEvent.click(within(sheet).getByText('Chennai'));
    expect(store.getState().pickupCity).toBe('Chennai');
    await waitFor(() => expect(field).toHaveValue('Chennai'));
    await waitFor(async () =>
      expect(JSON.parse((await prefs.getString('data')) ?? '{}')).toMatchObject({ pickupCity: 'Chennai' }),
    );
  });

  it('a booking brought back shows its choices: cities, home size, floors and dates', () => {
    open('2', {
      pickupCity: 'Pune',
      dropCity: 'Mumbai',
      shiftType: '2 BHK',
      pickupFloor: '3',
      dropFloor: '1',
      pickupDate: new Date(2031, 0, 5),
    });
    expect(screen.getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Pune');
    expect(screen.getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('floor-summary')).toHaveTextContent('3 Floor - 1 Floor');
    expect(screen.getByTestId('date-summary')).toHaveTextContent('05 Jan');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});

describe('dates', () => {
  it('offers tomorrow to 100 days ahead, closable by a tap outside', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 0, 30, 15, 45));
    try {
      open('0');
      fireEvent.click(screen.getByRole('button', { name: /^Select Dates/ }));
      expect(screen.getByRole('dialog', { name: 'Choose dates' })).toBeInTheDocument();
      expect(calendar.props).toMatchObject({
        minimumDate: new Date(2031, 0, 31),
        maximumDate: new Date(2031, 4, 10),
      });
      expect(calendar.props?.dismissOnOutsideTap).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the calendar hidden once the screen is idle, so a tap only shows it', async () => {
    open('0');
    await waitFor(() => expect(calendar.props).not.toBeNull());
    expect(calendar.props?.open).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Select Dates/ }));
    expect(calendar.props?.open).toBe(true);
  });

  it('opens and closes the calendar without drawing the rest of the screen again', async () => {
    open('0');
    await waitFor(() => expect(tabs()).toHaveLength(3));
    const draws = tabDraws.count;
    fireEvent.click(screen.getByRole('button', { name: /^Select Dates/ }));
    expect(screen.getByRole('dialog', { name: 'Choose dates' })).toBeInTheDocument();
    act(() => calendar.props?.onClose());
    expect(screen.queryByRole('dialog', { name: 'Choose dates' })).toBeNull();
    expect(tabDraws.count).toBe(draws);
  });

  it("asks for its fields' and the calendar's font weights as its code arrives, before it shows", async () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      vi.resetModules();
      await import('./ResidentialMove');
      const asked = load.mock.calls.map(([font, text]: string[]) => `${font.split(' ')[0]} ${text}`);
      expect(asked).toEqual(expect.arrayContaining(['400 \u200b', '300 Pickup Date', '700 Pickup Date']));
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it.each([
    ['a range', jan(5), jan(8), jan(5), jan(8), '05 Jan   - 08 Jan'],
    ['a start only', jan(5), undefined, jan(5), null, '05 Jan  '],
    ['nothing', undefined, undefined, null, null, 'Not Selected'],
  ])('applying %s', async (_case, start, end, pickupDate, dropDate, summary) => {
    const { store } = open('0');
    expect(screen.getByTestId('date-summary')).toHaveTextContent('Not Selected');
    await applyDates(start, end);
    expect(store.getState()).toMatchObject({ pickupDate, dropDate });
    expect(screen.getByTestId('date-summary').textContent).toBe(summary);
  });

  it('opened to ask for the dates again, shows the calendar at once with the rest of the booking', async () => {
    stubFetch({ shiftTypeMapping: {}, vehicleMapping: {} });
    const { store } = renderScreen(<ResidentialMove id="2" askDates />, {
      pickupCity: 'Pune',
      shiftType: '2 BHK',
    });
    expect(screen.getByRole('dialog', { name: 'Choose dates' })).toBeInTheDocument();
    calendar.apply = { start: jan(9), end: undefined };
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(store.getState()).toMatchObject({ pickupDate: jan(9), pickupCity: 'Pune', shiftType: '2 BHK' });
    expect(screen.queryByRole('dialog', { name: 'Choose dates' })).toBeNull();
  });

  it.each([
    ['after it stays', jan(6), jan(8), '06 Jan   - 08 Jan'],
    ['on the same day stays', jan(8), jan(8), '08 Jan   - 08 Jan'],
    ['before it is cleared', jan(12), null, '12 Jan  '],
  ])('a start alone: a drop date chosen before that lies %s', async (_case, start, dropDate, summary) => {
    const { store } = open('0', { pickupDate: jan(5), dropDate: jan(8) });
    expect(screen.getByTestId('date-summary').textContent).toBe('05 Jan   - 08 Jan');
    await applyDates(start);
    expect(store.getState()).toMatchObject({ pickupDate: start, dropDate });
    expect(screen.getByTestId('date-summary').textContent).toBe(summary);
  });
});

// A choice in a field is drawn by that field alone: the rest of the screen (its tabs) is not drawn again.
describe('a choice redraws its field, not the screen', () => {
  it.each([
    [
      'the pickup city, in its sheet',
      '0',
      () => choosePickupCity('Pune'),
      () => expect(screen.getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Pune'),
    ],
    [
      'the drop city',
      '2',
      async () => {
        await userEvent.click(dropCityField()!);
        await userEvent.click(await screen.findByRole('option', { name: 'Pune' }));
      },
      () => expect(dropCityField()).toHaveValue('Pune'),
    ],
    [
      'the dates',
      '0',
      () => applyDates(jan(5), jan(8)),
      () => expect(screen.getByTestId('date-summary')).toHaveTextContent('05 Jan - 08 Jan'),
    ],
    [
      'the floors',
      '0',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
        const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
        await userEvent.type(within(sheet).getByRole('textbox', { name: 'Pickup Floor' }), '3');
        await userEvent.click(within(sheet).getAllByRole('checkbox', { name: 'Service Lift' })[0]);
        await userEvent.keyboard('{Escape}');
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      },
      () => expect(screen.getByTestId('floor-summary')).toHaveTextContent('3 Floor'),
    ],
    [
      'a vehicle',
      '0',
      () => userEvent.click(screen.getByRole('checkbox', { name: 'Car' })),
      () => expect(screen.getByRole('checkbox', { name: 'Car' })).toBeChecked(),
    ],
  ])('%s', async (_case, id, choose, shown) => {
    open(id, { shiftType: '2 BHK' });
    await waitFor(() => expect(tabs()).toHaveLength(3));
    // The screen's start (the preselected tab) has drawn.
    await act(async () => {});
    const draws = tabDraws.count;
    await choose();
    shown();
    expect(tabDraws.count).toBe(draws);
  });
});

describe('floors', () => {
  it('types at most two characters, sets both floors and keeps the texts across openings', async () => {
    const { store } = open('0');
    await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
    const pickup = within(sheet).getByRole('textbox', { name: 'Pickup Floor' });
    expect(pickup).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(pickup, '123');
    expect(pickup).toHaveValue('12');
    // Enter moves on to the drop floor; Enter there closes the sheet.
    await userEvent.keyboard('{Enter}5{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.getState()).toMatchObject({ pickupFloor: '12', dropFloor: '5' });
    expect(screen.getByTestId('floor-summary').textContent).toBe('12 Floor   - 5 Floor');

    await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
    const again = await screen.findByRole('dialog', { name: 'Select Floor' });
    // The fields show what the button says.
    expect(within(again).getByRole('textbox', { name: 'Pickup Floor' })).toHaveValue('12');
    expect(within(again).getByRole('textbox', { name: 'Drop Floor' })).toHaveValue('5');
    // The lift boxes follow the texts kept from before.
    expect(within(again).getAllByRole('checkbox', { name: 'Service Lift' })[0]).toBeEnabled();
  });

  // A floor is a whole number from 0 to 99: what is typed or pasted otherwise never reaches the booking,
  // and a refused character is said under the field, so "2.5" does not become the 25th floor unseen.
  it.each([
    ['letters', 'ab', '', true],
    ['a minus sign', '-3', '3', true],
    ['markup', '<s', '', true],
    ['a decimal point', '2.', '2', true],
    ['a decimal floor', '2.5', '25', true],
    ['a decimal point, then a correction', '2.5{Backspace}', '2', false],
    ['Devanagari digits', '१२', '12', false],
    ['the ground floor', '0', '0', false],
    ['two digits', '12', '12', false],
  ])('typing %s ("%s") leaves the floor "%s"; told: %s', async (_case, typed, floor, told) => {
    const { store } = open('0');
    await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
    const pickup = within(sheet).getByRole('textbox', { name: 'Pickup Floor' });
    await userEvent.type(pickup, typed);
    expect(pickup).toHaveValue(floor);
    expect(store.getState().pickupFloor ?? '').toBe(floor);
    expect(within(sheet).queryByText('Enter the floor as a whole number, 0 to 99') !== null).toBe(told);
    expect(pickup).toHaveAttribute('aria-invalid', String(told));
  });

  it.each([
    ['the pickup floor', 'Pickup Floor', 'pickupFloor', '   - 1 Floor'],
    ['the drop floor', 'Drop Floor', 'dropFloor', '3 Floor  '],
  ])(
    'clearing %s in a sheet opened again clears it on the button and in the booking',
    async (_case, label, key, summary) => {
      const { store } = open('0', { pickupFloor: '3', dropFloor: '1' });
      expect(screen.getByTestId('floor-summary')).toHaveTextContent('3 Floor - 1 Floor');
      await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
      const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
      await userEvent.clear(within(sheet).getByRole('textbox', { name: label }));
      expect(screen.getByTestId('floor-summary').textContent).toBe(summary);
      expect(store.getState()).toMatchObject({ [key]: '' });
    },
  );

  it.each(['-3', 'ab', '<s'])('a pasted "%s" is refused whole', async (pasted) => {
    const { store } = open('0');
    await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
    await userEvent.click(within(sheet).getByRole('textbox', { name: 'Drop Floor' }));
    await userEvent.paste(pasted);
    expect(within(sheet).getByRole('textbox', { name: 'Drop Floor' })).toHaveValue('');
    expect(store.getState().dropFloor).toBeNull();
  });

  it('a lift box cannot be ticked off while its floor is empty', async () => {
    const { store } = open('0');
    await userEvent.click(screen.getByRole('button', { name: /^Select Floor/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Floor' });
    const [pickupLift, dropLift] = within(sheet).getAllByRole('checkbox', { name: 'Service Lift' });
    expect(pickupLift).toBeDisabled();
    expect(pickupLift).toBeChecked();
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Drop Floor' }), '3');
    expect(dropLift).toBeEnabled();
    await userEvent.click(within(sheet).getAllByText('Service Lift')[1]);
    expect(dropLift).not.toBeChecked();
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Drop Floor' }));
    expect(store.getState().dropFloor).toBe('');
    expect(store.getState().dropLift).toBe(true);
  });
});

describe('home size and Next', () => {
  const coupons = [
    { cid: 'FIRSTMOVE', value: '10', percent: 'true', Ordertype: 'default', imgUrl: '' },
    { cid: 'HIDDEN', value: '500', percent: 'false', Ordertype: 'special', imgUrl: '' },
  ];

  it('shows the default coupons until a home size is chosen, then the size with its vehicles and items', async () => {
    const { store } = open('0', { coupons, car: null });
    expect(within(screen.getByRole('list', { name: 'Coupons' })).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('Use Code FIRSTMOVE')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '2 BHK' }));
    expect(store.getState().shiftType).toBe('2 BHK');
    expect(screen.getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('list', { name: 'Coupons' })).toBeNull();
    expect(screen.getByText('70 Carton')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'Car' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Car' }));
    expect(store.getState().car).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Car' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '3+ BHK' }));
    expect(screen.getByText('7 Chair')).toBeVisible();
    expect(screen.getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('Next asks for the pickup city, then the pickup date, then opens the items', async () => {
    const { navigator } = open('0');
    await userEvent.click(screen.getByRole('button', { name: 'Single' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Required')).toBeVisible();
    await choosePickupCity('Pune');
    expect(screen.queryByText('Required')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please select Pickup Date')).toBeVisible();
    expect(navigator.push).not.toHaveBeenCalled();
    await applyDates(jan(5));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.push).toHaveBeenCalledWith('/itemSelection');
  });

  it('with a pickup date from an earlier visit only the city is needed', async () => {
    const { navigator } = open('1', { pickupDate: jan(5) });
    await userEvent.click(screen.getByRole('button', { name: '1 BHK' }));
    await choosePickupCity('NCR');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.push).toHaveBeenCalledWith('/itemSelection');
  });
});

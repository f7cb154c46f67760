/*
 * Exercises the services screen through the rendered page: a stubbed reply goes in, and the tests
 * read the cards, the store, the saved preferences and the navigator's calls. openLoaded covers
 * loads that succeed; the failure tests render by themselves, because the heading it waits for is
 * missing from the error view. card, chip and answer then act as the user would, finding elements
 * by their accessible names. Since the screen edits its records in place, several tests press Next
 * last and read the stored records to see what those edits left behind.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppState, JsonMap } from '../../../app/core/store';
import { fakeAuth } from '../../../platform/auth.fake';
import { prefs } from '../../../platform/prefs';
import { AdditionalServices } from './AdditionalServices';
import { renderScreen, stubFetch } from '../../../test/renderScreen';
import { withViewFakes } from '../../../test/signInFakes';

// The screen imports this module itself, so the swap gives it the same fake that fakeAuth steers
// here. Vitest hoists the call above the imports, which is why it works from below them.
vi.mock('../../../platform/auth', () => import('../../../platform/auth.fake'));

/**
 * There is no dropCity on purpose: the request must then fall back to the pickup city.
 */
const booking: Partial<AppState> = { spId: 'sp-pun-1', pickupCity: 'Pune', shiftType: '2 BHK' };

/**
 * Prices are texts, as in the reply, and without a third argument the afterSelectEnquiry key is
 * absent altogether, which differs from the empty map another test passes.
 */
const service = (label: string, newPrice: string, afterSelectEnquiry?: unknown): JsonMap => ({
  label,
  description: `${label} line`,
  selected: false,
  selectionDetails: { oldPrice: '9999', newPrice },
  ...(afterSelectEnquiry === undefined ? {} : { afterSelectEnquiry }),
});

/**
 * The header is also the accessible name of the sheet and its field, so answer() depends on this
 * exact wording.
 */
const warehouse = () =>
  service('Warehouse', '1500', { enquiryHeader: 'How many days?', enquiryLabel: 'Number of days' });

const replyOf = (services: JsonMap[]) => ({ resp: { SingleServiceOfferings: services } });

withViewFakes();

/**
 * Resolves only once the list is on screen, as the heading is drawn neither while loading nor
 * after a failure.
 */
async function openLoaded(services: JsonMap[], state = booking) {
  // The stub has to be in place before the render, because the screen sends its request on its own
  // as it opens.
  const fetchMock = stubFetch(replyOf(services));
  const rendered = renderScreen(<AdditionalServices />, state);
  await screen.findByRole('heading', { name: 'Service Offerings' });
  return { ...rendered, fetchMock };
}

const card = (label: string) => screen.getByRole('heading', { name: label }).closest<HTMLElement>('.MuiCard-root')!;
/**
 * The chip's name starts with SELECT or SELECTED, so the pattern finds it in either state and a
 * test can click it repeatedly.
 */
const chip = (label: string) => within(card(label)).getByRole('button', { name: /^SELECT(ED)? / });

async function answer(text: string) {
  const sheet = await screen.findByRole('dialog', { name: 'How many days?' });
  const field = within(sheet).getByRole('textbox', { name: 'How many days?' });
  // The field opens with the answer kept on the record. Without clearing, typing 2 after an
  // earlier 3 would give 32.
  await userEvent.clear(field);
  // An empty answer types nothing, so Done meets the field just as it was cleared.
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
}

describe('the services request', () => {
  // Each row lists just the parameters it is about. The empty drop city stays empty because the
  // screen falls back with ??, which replaces null and undefined but not an empty text.
  it.each([
    ['no drop city: the pickup city', booking, { toCity: 'Pune', serviceProviderId: 'sp-pun-1', shiftType: '2 BHK' }],
    ['a drop city', { ...booking, dropCity: 'Mumbai' }, { toCity: 'Mumbai' }],
    ['an empty drop city is still the drop city', { ...booking, dropCity: '' }, { toCity: '' }],
    [
      'absent partner and home size as the text "null"',
      { pickupCity: 'Pune/x?&y=1' },
      { serviceProviderId: 'null', shiftType: 'null', toCity: 'Pune/x?&y=1' },
    ],
  ])('%s', async (_name, state, expected) => {
    const { fetchMock } = await openLoaded([], state);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The base lets a relative address be parsed; the checks below look at the path and the query,
    // not at the host.
    const url = new URL(String(fetchMock.mock.calls[0][0]), 'http://app');
    expect(url.pathname).toBe('/Staging01/serviceprovidercost');
    // Comparing the list of keys pins their order and shows that no parameter is extra or
    // repeated, which the looser match below would let through.
    expect([...url.searchParams.keys()]).toEqual([
      'type',
      'tenantSet_id',
      'tenantUsecase',
      'serviceProviderId',
      'toCity',
      'shiftType',
    ]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      type: 'servicesAndServiceProviderId',
      tenantSet_id: 'PAM01',
      tenantUsecase: 'abc',
      ...expected,
    });
  });
});

describe('the loaded screen', () => {
  it('shows a card per service, pictures by position for the first four only, and saves step and snapshot', async () => {
    // Six labels outnumber the four pictures, and their order disagrees with the file names:
    // Unpacking comes first and so gets the warehouse picture.
    const labels = ['Unpacking', 'Insurance', 'Warehouse', 'Packing Material', 'Fifth', 'Sixth'];
    await openLoaded(labels.map((label) => service(label, '100')));
    // The attribute is read because the src property would come back as an absolute address. A
    // card without an image yields null instead of undefined, to fit the expected list.
    const pictures = labels.map((label) => card(label).querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual([
      'assets/warehouse.png',
      'assets/box.png',
      'assets/insurance (2).png',
      'assets/unpacking.png',
      null,
      null,
    ]);
    expect(within(card('Unpacking')).getByText('Unpacking line')).toBeVisible();
    expect(within(card('Unpacking')).getByText('₹ 100')).toBeVisible();
    expect(within(card('Unpacking')).getByText('9999')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The screen starts the save without waiting for it, so the test polls until the snapshot is
    // there.
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({ spId: 'sp-pun-1', shiftType: '2 BHK' });
    expect(await prefs.getInt('progress')).toBe(3);
  });

  it('shows the title and "Skip All" without cards for an empty list; Next hands on the empty list', async () => {
    const { store } = await openLoaded([]);
    expect(screen.getByRole('button', { name: 'Skip All' })).toBeVisible();
    expect(document.querySelectorAll('.MuiCard-root')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The empty list proves that Next dispatched: the field is null as long as nothing was handed
    // over.
    expect(store.getState().singleServices).toEqual([]);
  });
});

describe('selection and the follow-up question', () => {
  it('opens the sheet only when a service with a question becomes selected', async () => {
    // Three cases in one list: a real question, an empty question map and no question key.
    // enquiryOf gives null for the last two, so they toggle without a sheet.
    await openLoaded([warehouse(), service('Packing', '900', {}), service('Unpacking', '750')]);
    for (const label of ['Packing', 'Unpacking']) {
      await userEvent.click(chip(label));
      expect(chip(label)).toHaveTextContent('SELECTED');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await userEvent.click(chip(label));
      // The anchors matter, since a plain SELECT would also match inside SELECTED.
      expect(chip(label)).toHaveTextContent(/^SELECT$/);
    }
    await userEvent.click(chip('Warehouse'));
    await answer('1');
    // The closing sheet has to be gone first, or the check after the deselection could still find
    // it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Deselecting asks nothing.
    await userEvent.click(chip('Warehouse'));
    expect(chip('Warehouse')).toHaveTextContent(/^SELECT$/);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The first answer gives 1500 × 3 = 4500. The second must give 1500 × 2 = 3000; working from the
  // shown price would give 9000.
  it('reprices the warehouse from its unchanged price each time, as a whole number', async () => {
    const { store } = await openLoaded([warehouse()]);
    await userEvent.click(chip('Warehouse'));
    await answer('3');
    expect(await within(card('Warehouse')).findByText('₹ 4500')).toBeVisible();
    // The first click deselects and the second selects again, which is what brings the question
    // back.
    await userEvent.click(chip('Warehouse'));
    await userEvent.click(chip('Warehouse'));
    await answer('2');
    expect(await within(card('Warehouse')).findByText('₹ 3000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const [record] = store.getState().singleServices!;
    // The new price is stored as a number although the reply sent a text, while the answer remains
    // the text that was typed.
    expect(record).toMatchObject({
      selected: true,
      selectionDetails: { oldPrice: '9999', newPrice: 3000 },
      afterSelectEnquiry: { value: '2' },
    });
  });

  // No days, or so many that the price passes any sane amount (1500 × 10000 rupees).
  it.each(['', '2.5', '-3', 'two', '0', '00', '10000'])('keeps the price and the sheet for the answer "%s"', async (text) => {
    await openLoaded([warehouse()]);
    await userEvent.click(chip('Warehouse'));
    await answer(text);
    // One message serves both kinds of refusal: answers that are no whole number from 1 up, and
    // 10000, where the number is fine but the product is not.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a whole number of days, 1 or more');
    // The screen under the open sheet is hidden from the accessibility tree.
    expect(screen.getByText('₹ 1500')).toBeInTheDocument();
  });

  it.each([
    ['a negative price', '-500', '₹ -500'],
    ['a huge price', '1e21', '₹ 1e21'],
    ['NaN', 'NaN', '₹ NaN'],
    ['a price that is no number', 'free', '₹ free'],
  ])('a service with %s is shown unpriced and cannot be chosen', async (_case, newPrice, absurd) => {
    // The second, normally priced service shows that a bad price disables its own card and leaves
    // the rest of the list usable.
    await openLoaded([service('Cleaning', newPrice), service('Packing', '500')]);
    expect(within(card('Cleaning')).getByText('Price not available')).toBeInTheDocument();
    expect(screen.queryByText(absurd)).toBeNull();
    expect(chip('Cleaning')).toBeDisabled();
    expect(chip('Packing')).toBeEnabled();
  });

  it('an unpriced service the backend sent chosen can be let go, and not taken again', async () => {
    // The chip is disabled only when the price is missing and the service is unselected, so this
    // one starts enabled and locks after the click.
    const { store } = await openLoaded([{ ...service('Cleaning', '-1'), selected: true }]);
    await userEvent.click(chip('Cleaning'));
    expect(chip('Cleaning')).toHaveTextContent(/^SELECT$/);
    expect(chip('Cleaning')).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(store.getState().singleServices![0].selected).toBe(false);
  });

  it('prices by the answer only a label that is exactly "Warehouse"', async () => {
    // The lower-case label makes applyAnswer return true before it looks at the answer: the sheet
    // closes, the price stays 1500 and the answer is still kept.
    const { store } = await openLoaded([
      service('warehouse', '1500', { enquiryHeader: 'How many days?', enquiryLabel: 'Days' }),
    ]);
    await userEvent.click(chip('warehouse'));
    await answer('3');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(within(card('warehouse')).getByText('₹ 1500')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(store.getState().singleServices![0]).toMatchObject({ afterSelectEnquiry: { value: '3' } });
  });

  it('keeps the service selected and the typed value when the sheet is dismissed', async () => {
    const { store } = await openLoaded([warehouse()]);
    await userEvent.click(chip('Warehouse'));
    const sheet = await screen.findByRole('dialog', { name: 'How many days?' });
    await userEvent.type(within(sheet).getByRole('textbox'), '4');
    // Escape closes the sheet without running applyAnswer. The 4 is already on the record, written
    // as it was typed, but the price is not multiplied.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(chip('Warehouse')).toHaveTextContent('SELECTED');
    expect(within(card('Warehouse')).getByText('₹ 1500')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(store.getState().singleServices![0]).toMatchObject({ afterSelectEnquiry: { value: '4' } });
  });
});

describe('going on', () => {
  it('signed in: Next hands the screen\'s own list to the store and opens the address page', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919000000001' });
    const { store, navigator } = await openLoaded([service('Unpacking', '750'), service('Insurance', '500')]);
    await userEvent.click(chip('Insurance'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The push comes after an awaited sign-in check, so it cannot be expected right after the
    // click.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledWith('/address'));
    const stored = store.getState().singleServices!;
    expect(stored.map((record) => record.selected)).toEqual([false, true]);
    // The same list: later changes reach the store without a dispatch, and "Skip All" dispatches nothing.
    await userEvent.click(chip('Unpacking'));
    await userEvent.click(screen.getByRole('button', { name: 'Skip All' }));
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(2));
    // Identity is the point here: toBe fails for an equal copy, and so would the next line, which
    // reads a later click through the list captured earlier.
    expect(store.getState().singleServices).toBe(stored);
    expect(stored.map((record) => record.selected)).toEqual([true, true]);
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it.each(['Next', 'Skip All'])('signed out: %s opens the sign-in screen with a fade', async (button) => {
    const { store, navigator } = await openLoaded([service('Unpacking', '750')]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(navigator.pushPage).toHaveBeenCalledTimes(1));
    expect(vi.mocked(navigator.pushPage).mock.calls[0][0]).toMatchObject({ transition: 'fade' });
    expect(navigator.push).not.toHaveBeenCalled();
    // Skip All leaves the field at null, whereas Next fills it before the sign-in screen opens, so
    // the choice is in the store during sign-in.
    expect(store.getState().singleServices).toEqual(button === 'Next' ? [expect.objectContaining({ label: 'Unpacking' })] : null);
  });
});

describe('a failed load', () => {
  // Whatever goes wrong, each row must end in the catch of load. The bodies without resp or
  // without a list are turned down by serviceListOf.
  it.each([
    ['an error status', () => stubFetch({ error: 'down' }, 500)],
    ['a body that is not JSON', () => stubFetch('<html>')],
    ['no resp object', () => stubFetch({ services: [] })],
    ['no service list', () => stubFetch({ resp: {} })],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))],
  ])('%s: the snackbar and the error view, Next disabled; the snapshot is still saved; "Retry" loads again', async (_name, stub) => {
    // The stubs are functions called inside the test because fetch is global: run while the table
    // is built, the last one would replace the others.
    stub();
    renderScreen(<AdditionalServices />, booking);
    expect(await screen.findByText('Error, Please try again later..!!')).toBeVisible();
    expect(within(screen.getByRole('main')).queryByRole('progressbar')).toBeNull();
    // Next is tied to the loading flag, which a failed load leaves set; the error view hides the
    // spinner because failure is tested first.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Skip All' })).not.toBeInTheDocument();
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(await prefs.getInt('progress')).toBe(3);

    // A fresh stub replaces the failing one, so the single call counted at the end is the retry
    // alone.
    stubFetch(replyOf([service('Unpacking', '750')]));
    await userEvent.setup().click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Unpacking')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the services of a success status other than 200, without a message', async () => {
    // The body is a good one, so 203 must count as success just as 200 does.
    stubFetch(replyOf([service('Unpacking', '750')]), 203);
    renderScreen(<AdditionalServices />, booking);
    expect(await screen.findByText('Unpacking')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.queryByText('Error, Please try again later..!!')).not.toBeInTheDocument();
  });
});

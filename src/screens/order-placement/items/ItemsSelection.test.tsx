/*
 * Drives the items screen through the DOM with fetch replaced, from the catalogue request over
 * searching, counting and extras to the hand-over on Next. Tests that need a drawn list start with
 * openLoaded, then read it back by accessible names through itemRows, vehicleRows and count. Tests
 * of a pending, failed or early load render the screen themselves, because they look at moments
 * that openLoaded waits past. Counts live in the catalogue's records, which the screen changes in
 * place, so several tests check the same record on the screen and in the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { catalogueReply } from './catalogueFixture';
import { ItemsSelection } from './ItemsSelection';
import { renderScreen, stubFetch } from '../../../test/renderScreen';
import { AppState } from '../../../app/core/store';
import { askCatalogueAhead, peekCatalogue } from '../api';
import { catalogueMappings } from '../itemsCatalogue';

/**
 * The car and the home size shape the catalogue request; the pickup city turns up later as
 * fromCity in the price request.
 */
const twoBhk: Partial<AppState> = { shiftType: '2 BHK', car: true, bike: false, pickupCity: 'Pune' };

// Keeps the log quiet and also serves as the spy in which the failed load looks for its message.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Globals and spies are undone by separate calls; without both, a stubbed fetch, screen or Image
// would reach into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The extras button marks a finished load, as the error view has none. A reply the screen rejects
 * therefore ends in a timeout here, not in a returned result.
 */
async function openLoaded(reply: unknown = catalogueReply(), booking = twoBhk) {
  const fetchMock = stubFetch(reply);
  const rendered = renderScreen(<ItemsSelection />, booking);
  await screen.findByRole('button', { name: 'Add Additional Items' });
  // The rows below the first screenful are drawn in slices after it.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  return { ...rendered, fetchMock };
}

/** The names of the drawn item rows, top to bottom, vehicles left out. */
function itemRows(): string[] {
  // Vehicle rows carry the same test id, and a query by test id also finds rows inside hidden
  // elements, so both kinds are filtered out below. With no row in the document at all,
  // getAllByTestId throws instead of giving an empty list.
  const vehicles = screen.queryByTestId('vehicles');
  return screen
    .getAllByTestId('item-row')
    .filter((row) => !vehicles?.contains(row) && !row.closest('[hidden]'))
    .map((row) => row.getAttribute('aria-label') ?? '');
}

/**
 * Gives an empty list when the block is missing, so a test can expect that no vehicles are shown.
 */
function vehicleRows(): string[] {
  const block = screen.queryByTestId('vehicles');
  return block
    ? within(block)
        .queryAllByTestId('item-row')
        .map((row) => row.getAttribute('aria-label') ?? '')
    : [];
}

/**
 * Takes the first match when a name occurs twice, as with the two Chair rows once the extra of
 * that name is added. Throws when no visible row has the name.
 */
const row = (name: string) => screen.getAllByRole('group', { name })[0];
/**
 * Matches the element whose text is digits alone, which passes over the name and the Customizable
 * label. The result is text, so the tests compare with '20' and not 20.
 */
const count = (name: string) => within(row(name)).getByText(/^\d+$/).textContent;

/**
 * The text goes in key by key and is added to what the field already holds, so a second call in
 * one test would extend the first search.
 */
async function search(text: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), text);
}

// The vehicle list has two fixed places, car then bike, and an empty string fills the place of one
// not chosen: a bike alone gives ['', 'Bike']. A missing home size is sent as null, which keeps
// its key in the JSON, where undefined would drop it.
describe('the catalogue request', () => {
  it.each([
    ['2 BHK with a car', twoBhk, { shiftType: '2 BHK', vehicle: ['Car', ''] }],
    [
      'neither vehicle',
      { shiftType: '1 BHK', car: false, bike: false },
      { shiftType: '1 BHK', vehicle: ['', ''] },
    ],
    ['no home size', { car: false, bike: true }, { shiftType: null, vehicle: ['', 'Bike'] }],
  ])('%s: the query keys in order, mappings as compact JSON', async (_case, booking, mappings) => {
    const fetchMock = stubFetch(catalogueReply());
    renderScreen(<ItemsSelection />, booking);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The base lets an address without a host be parsed; an absolute one would ignore it.
    const url = new URL(fetchMock.mock.calls[0][0], 'http://app.test');
    expect(url.pathname).toBe('/Staging01/capacity');
    // Spreading the keys keeps their order and any repeats, so a key sent twice or an additional
    // one fails here too.
    expect([...url.searchParams.keys()]).toEqual(['type', 'tenantId', 'ownerId', 'mappings']);
    expect(url.searchParams.get('type')).toBe('owner');
    // Compared as text and not parsed, so the order of the keys and the lack of blanks between
    // them count as well.
    expect(url.searchParams.get('mappings')).toBe(JSON.stringify(mappings));
    // Form encoding: a blank is a plus sign.
    if (mappings.shiftType) expect(url.search).toContain(mappings.shiftType.replace(' ', '+'));
  });
});

describe('the load', () => {
  it('draws the catalogue grouped by category, ascending, and saves the step and the booking', async () => {
    await openLoaded();
    // Rows ascend by category first and by name within it. TV stands before fan although f comes
    // before t, because capitals sort ahead of small letters.
    expect(itemRows()).toEqual(['TV', 'fan', 'Bed', 'Chair', 'Sofa', 'Fridge', 'Lamp', 'Carton']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Vehicles',
      'Appliances',
      'Furniture',
      'Kitchen Items',
      'Misc',
      'Small Items',
    ]);
    // The bike is not drawn for this booking, which has bike set to false, yet Next hands it to
    // the store with the other two.
    expect(vehicleRows()).toEqual(['Car', 'Cycle']);
    expect(count('Carton')).toBe('20');
    // No quantity: drawn as 0. A composite item: the sum of its parts.
    expect(count('Lamp')).toBe('0');
    // The parts add up to 1 here; the test of the parts sheet counts on from this number.
    expect(count('Bed')).toBe('1');
    expect(within(row('Bed')).getByText('Customizable')).toBeVisible();
    expect(screen.getByText('Congrats, Your order is eligible for cash on delivery')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The rows can be on screen before the write is done, so the stored value is polled.
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    // Other keys are ignored, but an array has to match in length, so the saved booking must hold
    // no items although the catalogue is already drawn.
    expect(JSON.parse((await prefs.getString('data'))!)).toMatchObject({
      shiftType: '2 BHK',
      car: true,
      items: [],
    });
    expect(await prefs.getInt('progress')).toBe(1);
  });

  // The stubbed fetch returns a promise that never settles, which holds the screen in its loading
  // state for the whole test.
  it('while the catalogue loads, the placeholder field takes typing, also after a tap on its frame, and Next waits', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    renderScreen(<ItemsSelection />, twoBhk);
    const placeholder = await screen.findByRole('status', { name: 'Loading items' });
    const field = within(placeholder).getByRole('textbox', { name: 'Search Items' });
    // The click goes to the parent because a click on the input would focus it without any help
    // from the frame's handler.
    await userEvent.click(field.parentElement!);
    expect(field).toHaveFocus();
    // Keys go to whatever has the focus, so the text arrives only if the tap on the frame worked.
    await userEvent.keyboard('sofa');
    expect(field).toHaveValue('sofa');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('uses a well-formed catalogue that comes with an error status', async () => {
    // The second argument is the status. The body decides: this one is drawn despite the 500,
    // while the malformed ones below lead to the error view.
    stubFetch(catalogueReply(), 500);
    renderScreen(<ItemsSelection />, twoBhk);
    expect(await screen.findByRole('group', { name: 'Sofa' })).toBeVisible();
  });

  // Builds a malformed reply from a fixture requested for that case. It runs while the test table
  // is put together, before any beforeEach.
  const broken = (change: (reply: ReturnType<typeof catalogueReply>) => unknown) => {
    const reply = catalogueReply();
    return change(reply);
  };
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['a list', []],
    ['no vehicle mapping', broken((r) => ({ shiftTypeMapping: r.shiftTypeMapping }))],
    ['items that are no list', broken((r) => ({ ...r, shiftTypeMapping: { custom: {} } }))],
    ['an item that is no record', broken((r) => ({ ...r, shiftTypeMapping: { custom: ['Sofa'] } }))],
  ])(
    '%s shows the error view, Next disabled, and saves no booking; "Retry" loads again',
    async (_case, reply) => {
      const fetchMock = stubFetch(reply);
      renderScreen(<ItemsSelection />, twoBhk);
      expect(await screen.findByRole('button', { name: 'RETRY' })).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading items' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Add Additional Items' })).toBeNull();
      // This needs preferences that hold no booking when the test starts; one left by an earlier
      // test would show up here.
      expect(await prefs.getString('data')).toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('The items catalogue could not be loaded:', expect.anything());

      // From here a second stub answers. The first keeps its own call list, so the final check for
      // one call shows that the screen did not ask again by itself before the button was pressed.
      stubFetch(catalogueReply());
      await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByRole('group', { name: 'Sofa' })).toBeVisible();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('a request that fails shows the error view; each "Retry" asks once', async () => {
    const failing = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', failing);
    renderScreen(<ItemsSelection />, twoBhk);
    await userEvent.click(await screen.findByRole('button', { name: 'RETRY' }));
    await userEvent.click(await screen.findByRole('button', { name: 'RETRY' }));
    await screen.findByRole('button', { name: 'RETRY' });
    // One request on opening and one for each of the two presses make three; an automatic repeat
    // would raise the number.
    expect(failing).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(await prefs.getString('data')).toBeUndefined();
  });

  it('an empty catalogue completes the load but stays on the placeholder', async () => {
    const fetchMock = stubFetch({
      shiftTypeMapping: { custom: [], additionalItems: [] },
      vehicleMapping: { custom: [] },
    });
    renderScreen(<ItemsSelection />, twoBhk);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The saved booking is the only sign of a finished load here, since the placeholder stays up.
    // Next is checked after it, so its disabled state is not just that of a pending request.
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('does not overwrite the saved booking when opened without one (a reload of the page)', async () => {
    // Stored before the screen opens with an empty booking, so any write by the screen would
    // replace this text.
    await prefs.setString('data', '{"shiftType":"2 BHK"}');
    const fetchMock = stubFetch({ shiftTypeMapping: { custom: [] }, vehicleMapping: { custom: [] } });
    renderScreen(<ItemsSelection />, {});
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // A write that must not happen gives nothing to wait for, so 20 ms of real time let a wrong
    // one show itself, with act taking in state updates meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await prefs.getString('data')).toBe('{"shiftType":"2 BHK"}');
  });

  it('takes a reply without extra items or sub-item lists as empty ones', async () => {
    // The wider type is what lets TypeScript accept the deletes below, as delete wants an optional
    // property.
    const reply = catalogueReply() as Record<string, Record<string, unknown>>;
    delete reply.shiftTypeMapping.additionalItems;
    delete (reply.shiftTypeMapping.custom as Record<string, unknown>[])[0].custom;
    await openLoaded(reply);
    // The sofa without a list of parts is a simple item with its own counter.
    await userEvent.click(within(row('Sofa')).getByRole('button', { name: 'Increase Sofa' }));
    // The sofa starts at 1, so one press gives 2: losing its list of parts does not cost it its
    // quantity.
    expect(count('Sofa')).toBe('2');
    await userEvent.click(screen.getByRole('button', { name: 'Add Additional Items' }));
    expect(await screen.findByText('No Extra Items')).toBeVisible();
  });
});

describe('search and categories', () => {
  it('starts with no chip highlighted; "All" highlights and changes nothing else', async () => {
    await openLoaded();
    const chips = within(screen.getByRole('toolbar', { name: 'Categories' })).getAllByRole('button');
    // Six fits All plus the five item categories. None is pressed at first, although the list
    // shown is the same as under All.
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(Array(6).fill('false'));
    const before = itemRows();
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(itemRows()).toEqual(before);
    expect(vehicleRows()).toEqual(['Car', 'Cycle']);
  });

  it('a chip narrows to its category and hides the vehicles; a search then runs over the whole catalogue', async () => {
    await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Furniture' }));
    expect(itemRows()).toEqual(['Bed', 'Chair', 'Sofa']);
    expect(vehicleRows()).toEqual([]);
    // TV belongs to Appliances, so finding it after Furniture was chosen shows that the search
    // does not work within the chip's rows.
    await search('TV');
    expect(itemRows()).toEqual(['TV']);
    expect(vehicleRows()).toEqual([]);
  });

  it('matches names case aside; no match shows "No Results Found" and Next still hands over everything', async () => {
    const { store, navigator } = await openLoaded();
    // The text may stand anywhere in a name: it opens fan and closes Sofa.
    await search('FA');
    expect(itemRows()).toEqual(['fan', 'Sofa']);
    // Added to the text already there, this makes the search FAxyz, which no name contains.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'xyz');
    expect(screen.getByText('No Results Found')).toBeVisible();
    // Back closes the search field and leaves the list filtered.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('No Results Found')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // All eight records go over while no row is shown, so Next takes the full list and not the
    // filtered one.
    expect(store.getState().items).toHaveLength(8);
    expect(navigator.push).toHaveBeenCalledWith('/partnerList');
  });

  // As the customer types it: blanks around the text are no part of it.
  it.each([
    ['blanks around', ' sofa ', ['Sofa']],
    ['a blank after', 'bed ', ['Bed']],
    ['a blank before, case aside', ' TV', ['TV']],
  ])('a search with %s ("%s") finds %j', async (_case, text, names) => {
    await openLoaded();
    await search(text);
    expect(itemRows()).toEqual(names);
  });

  it('a search of blanks alone keeps the whole list', async () => {
    await openLoaded();
    const all = itemRows();
    // With the blanks around it taken off, this text is empty, and an empty search filters
    // nothing.
    await search('   ');
    expect(itemRows()).toEqual(all);
  });

  it('the clear button restores the whole list', async () => {
    await openLoaded();
    await search('bed');
    expect(itemRows()).toEqual(['Bed']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(itemRows()).toHaveLength(8);
  });
});

describe('counts', () => {
  it('a simple counter stays within 0 to 30', async () => {
    await openLoaded(
      (() => {
        // The first record is the sofa and the second the TV. Each starts at a limit, so a single
        // press tries to cross it: 30 would become 31, and 0 would become -1.
        const reply = catalogueReply();
        reply.shiftTypeMapping.custom[0].quantity = 30;
        reply.shiftTypeMapping.custom[1].quantity = 0;
        return reply;
      })(),
    );
    await userEvent.click(within(row('Sofa')).getByRole('button', { name: 'Increase Sofa' }));
    expect(count('Sofa')).toBe('30');
    await userEvent.click(within(row('TV')).getByRole('button', { name: 'Decrease TV' }));
    expect(count('TV')).toBe('0');
  });

  it('the parts of a composite item set its total; a stepped simple item keeps its count when the extras sheet closes', async () => {
    await openLoaded();
    // Stepped before either sheet opens. This press redraws the sofa's row alone, so the later
    // redraws of the screen are what could bring back an outdated 1.
    await userEvent.click(within(row('Sofa')).getByRole('button', { name: 'Increase Sofa' }));
    // The button's name starts with its total, as in "1 Customizable: Bed", so a pattern finds it
    // whatever the count.
    await userEvent.click(screen.getByRole('button', { name: /Customizable: Bed/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Bed' });
    const single = within(sheet).getByRole('group', { name: 'Single Bed' });
    expect(within(single).getByText('Dismantled and fitted')).toBeVisible();
    await userEvent.click(within(single).getByRole('button', { name: 'Increase Single Bed' }));
    await userEvent.click(within(single).getByRole('button', { name: 'Increase Single Bed' }));
    expect(within(single).getByText('2')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The 1 from the start and two presses in the sheet make 3. The row's props are unchanged by
    // then; it is drawn again because the total it shows differs from the record's.
    expect(count('Bed')).toBe('3');
    await userEvent.click(screen.getByRole('button', { name: 'Add Additional Items' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(count('Sofa')).toBe('2');
  });

  it("a vehicle's parts set the vehicle's total", async () => {
    const { store } = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: /Customizable: Car/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Car' });
    await userEvent.click(
      within(within(sheet).getByRole('group', { name: 'Sedan' })).getByRole('button', {
        name: 'Increase Sedan',
      }),
    );
    // Leaves by the keyboard where the bed's sheet was left by its button; the count has to hold
    // either way.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(count('Car')).toBe('2');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The vehicles arrive with the undrawn bike among them, and not in descending order as the
    // items do. The car's 2 is its initial 1 and the added sedan.
    expect(store.getState().vehicles?.map((v) => [v.itemName, v.total])).toEqual([
      ['Car', 2],
      ['Bike', 1],
      ['Cycle', 1],
    ]);
  });
});

describe('extra items', () => {
  // Opens the sheet only when it is not open yet, so calls in a row work within one visit. The
  // same button adds an extra and takes it out again, so the number of calls decides the result.
  async function toggleExtra(name: string) {
    if (!screen.queryByRole('dialog', { name: 'Add Additional Items' })) {
      await userEvent.click(screen.getByRole('button', { name: 'Add Additional Items' }));
    }
    const sheet = await screen.findByRole('dialog', { name: 'Add Additional Items' });
    await userEvent.click(within(sheet).getByRole('button', { name }));
  }
  // Waits until the dialog is gone, because toggleExtra looks for an open one and could mistake a
  // sheet still closing for it.
  async function closeSheet() {
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('an extra added under a category filter shows after "All" and goes to the store in any case', async () => {
    const { store } = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Kitchen Items' }));
    await toggleExtra('Bookshelf');
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Bookshelf' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await closeSheet();
    // The bookshelf is not a kitchen item, so the filter keeps it out of sight although it has
    // been added.
    expect(itemRows()).toEqual(['Fridge']);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(itemRows()).toContain('Bookshelf');
    expect(count('Bookshelf')).toBe('1');
    // Filters it out once more before Next, so that its presence in the store cannot come from
    // being on screen.
    await userEvent.click(screen.getByRole('button', { name: 'Kitchen Items' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(store.getState().items?.map((i) => i.itemName)).toContain('Bookshelf');
  });

  it('removing an extra takes out that record only, not a catalogue item of the same name', async () => {
    await openLoaded();
    await toggleExtra('Chair');
    await closeSheet();
    expect(itemRows().filter((name) => name === 'Chair')).toHaveLength(2);
    await toggleExtra('Chair');
    await closeSheet();
    expect(itemRows().filter((name) => name === 'Chair')).toHaveLength(1);
    // The catalogue's chair counts 4 and an added extra starts at 1, so the 4 tells which of the
    // two records was removed.
    expect(count('Chair')).toBe('4');
  });

  it('added, removed and added again, an extra starts over at one', async () => {
    await openLoaded();
    await toggleExtra('Bookshelf');
    await toggleExtra('Wardrobe');
    await closeSheet();
    await userEvent.click(within(row('Bookshelf')).getByRole('button', { name: 'Increase Bookshelf' }));
    expect(count('Bookshelf')).toBe('2');
    expect(count('Wardrobe')).toBe('1');
    // The first two calls remove both extras and the last two add them again, all in one visit to
    // the sheet.
    for (const name of ['Bookshelf', 'Wardrobe', 'Bookshelf', 'Wardrobe']) await toggleExtra(name);
    await closeSheet();
    // The bookshelf stood at 2 before it was removed, so a count carried over from the old record
    // would show here.
    expect(count('Bookshelf')).toBe('1');
    expect(count('Wardrobe')).toBe('1');
  });
});

describe('Next', () => {
  it("hands over the screen's own lists, in descending order, and opens the partner list", async () => {
    const { store, navigator } = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Taken before the later press on the sofa. No new state is read after it, so the changed
    // total can only arrive through the same record.
    const { items, vehicles } = store.getState();
    // Exactly the drawn rows from bottom to top: Carton is the last row on screen and the first
    // item here.
    expect(items?.map((i) => i.itemName)).toEqual([
      'Carton',
      'Lamp',
      'Fridge',
      'Sofa',
      'Chair',
      'Bed',
      'fan',
      'TV',
    ]);
    expect(vehicles).toHaveLength(3);
    expect(navigator.push).toHaveBeenCalledWith('/partnerList');
    // Counts changed afterwards land in the same records the store holds.
    await userEvent.click(within(row('Sofa')).getByRole('button', { name: 'Increase Sofa' }));
    expect(items?.find((i) => i.itemName === 'Sofa')?.total).toBe(2);
  });
});

describe('data asked for ahead', () => {
  // The one stub receives catalogue and price requests alike, so calls are told apart by path
  // before they are counted.
  const sentTo = (fetchMock: ReturnType<typeof stubFetch>, path: string) =>
    fetchMock.mock.calls.filter(([url]) => new URL(String(url), 'http://app.test').pathname === path);

  it('a catalogue that came ahead is drawn in the first frame, not asked for again, and the booking saved', async () => {
    const fetchMock = stubFetch(catalogueReply());
    const booking = Object.assign(new AppState(), twoBhk);
    askCatalogueAhead(booking);
    // Null means that the reply is not in yet. Rendering earlier would test an ordinary load and
    // not a catalogue that is already there.
    await waitFor(() => expect(peekCatalogue(catalogueMappings(booking), (reply) => reply)).not.toBeNull());
    renderScreen(<ItemsSelection />, twoBhk);
    // A get query does not wait as a find query does, so the row has to be there right after the
    // first render.
    expect(screen.getByRole('group', { name: 'Sofa' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await waitFor(async () => expect(await prefs.getString('data')).toBeDefined());
    expect(await prefs.getInt('progress')).toBe(1);
    // The single call is the one made ahead; a request by the screen itself would make it two.
    expect(sentTo(fetchMock, '/Staging01/capacity')).toHaveLength(1);
  });

  it('a long catalogue that came ahead: the first frame holds the rows a 740 px screen shows, the rest follow', async () => {
    // Replaces the global that the app reads. The imported screen of Testing Library is a binding
    // of this module and stays as it is.
    vi.stubGlobal('screen', { height: 740 });
    const reply = catalogueReply();
    // Two-digit numbers keep the order by name equal to the order by number; unpadded, Item 10
    // would come before Item 2.
    reply.shiftTypeMapping.custom = Array.from({ length: 40 }, (_, i) => ({
      ...reply.shiftTypeMapping.custom[0],
      itemName: `Item ${String(i).padStart(2, '0')}`,
    }));
    stubFetch(reply);
    const booking = Object.assign(new AppState(), twoBhk);
    askCatalogueAhead(booking);
    await waitFor(() => expect(peekCatalogue(catalogueMappings(booking), (r) => r)).not.toBeNull());
    renderScreen(<ItemsSelection />, twoBhk);
    // The category's heading and six rows fit between the bars, and the seventh in part.
    expect(itemRows()).toEqual(Array.from({ length: 7 }, (_, i) => `Item ${String(i).padStart(2, '0')}`));
    // Checked without waiting: seven of the forty rows are drawn, and the list still marks itself
    // busy until the rest are in.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await waitFor(() => expect(itemRows()).toHaveLength(40));
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('the pictures of the first frame come with the catalogue, in the order drawn: those rows show them at once', async () => {
    vi.stubGlobal('screen', { height: 740 });
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning src is what makes an image load, so the setter records the addresses in the
         * order they are asked for.
         */
        set src(address: string) {
          fetched.push(address);
        }
        /**
         * Settles at once, as for a picture that has fully arrived, so no network is needed before
         * the rows are drawn.
         */
        decode = () => Promise.resolve();
      },
    );
    const picture = (i: number) => `https://img.test/ahead-${i}.png`;
    const reply = catalogueReply();
    // Listed last to first: the list draws them by name.
    reply.shiftTypeMapping.custom = Array.from({ length: 20 }, (_, k) => {
      // As k runs from 0 to 19, i runs from 19 down to 0, so an order taken from the reply would
      // differ from the drawn one.
      const i = 19 - k;
      // Record 3 holds an address that is never requested. It still takes up one of the seven
      // rows, which leaves six addresses: 0, 1, 2, 4, 5 and 6.
      const image = i === 3 ? 'data:image/png;base64,AAAA' : picture(i);
      return {
        ...reply.shiftTypeMapping.custom[0],
        itemName: `Item ${String(i).padStart(2, '0')}`,
        additionalDetails: { image },
      };
    });
    stubFetch(reply);
    const booking = Object.assign(new AppState(), twoBhk);
    askCatalogueAhead(booking);
    // The seven rows of a 740 px screen; never an address that is not the web's.
    await waitFor(() => expect(fetched).toEqual([0, 1, 2, 4, 5, 6].map(picture)));
    renderScreen(<ItemsSelection />, twoBhk);
    const waiting = (name: string) => within(row(name)).queryByTestId('picture-loading') !== null;
    // The first and the last row of the first frame; neither shows the loading glyph, as their
    // pictures were fetched ahead.
    expect(['Item 00', 'Item 06'].map(waiting)).toEqual([false, false]);
    expect(within(row('Item 03')).getByTitle('Picture not available')).toBeInTheDocument();
    await waitFor(() => expect(itemRows()).toHaveLength(20));
    // The first row past that frame: its picture was not fetched ahead, so it begins with the
    // glyph.
    expect(waiting('Item 07')).toBe(true);
  });

  it("the booking's prices are asked for ahead once the rows show and after a change of the counts, so Next asks for none", async () => {
    const { fetchMock } = await openLoaded();
    const posts = () => sentTo(fetchMock, '/Staging01/price-calculator');
    // Reads the order out of the JSON body of a price request, where k counts from 0 in the order
    // sent.
    const detailOf = (k: number) => JSON.parse(String(posts()[k][1]?.body)).orderDetail;
    const sofaIn = (k: number) =>
      detailOf(k).items.find((item: { itemName: string }) => item.itemName === 'Sofa').total;
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(detailOf(0)).toMatchObject({ fromCity: 'Pune', shiftType: '2 BHK' });
    // The whole list in the order Next hands it over: drawn from its end.
    expect(
      detailOf(0)
        .items.map((item: { itemName: string }) => item.itemName)
        .reverse(),
    ).toEqual(itemRows());
    expect(sofaIn(0)).toBe(1);
    await userEvent.click(within(row('Sofa')).getByRole('button', { name: 'Increase Sofa' }));
    // The press alone brings a second request with the sofa at 2, before Next is touched.
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(sofaIn(1)).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Time for a third request to show itself. The count stays at two because the prices asked for
    // after the press already match what Next hands over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(posts()).toHaveLength(2);
  });
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, resumeSavedBooking, topPage } from './support';
import { bookingSnapshot, noAddresses } from './bookings';

// The phone's back key (the browser's back here) closes the dialog, sheet or search on top and nothing
// else: the page beneath stays with what the customer did on it, and a second back pops the page.

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const booking = bookingSnapshot({
  ...noAddresses,
  dropCity: 'Mumbai',
  movementType: 'OutStation',
  pickupFloor: '1',
  dropFloor: '3',
  pickupDate: '2031-03-02 10:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1 }],
  price: '8200',
  sp: 'Swift Nest Movers',
});

/** Opens Home, then resumes the saved booking at `step`; the page then shows `route`. */
async function resumeAt(page: Page, step: number, route: string) {
  await openApp(page, '#/', { seen: true, progress: step, data: booking });
  await resumeSavedBooking(page);
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Home (its coupons loaded), then the move screen with "Pune" picked: the state that must outlive the overlay. */
async function moveWithCity(page: Page) {
  const coupons = page.waitForResponse((response) => response.url().includes('usecase=getCoupons'));
  await openApp(page, '#/');
  await coupons;
  await topPage(page).getByText('Within City', { exact: true }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/move/0');
  await topPage(page).getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Pune').click();
  await moveKept(page);
}

const moveKept = async (page: Page) =>
  expect(topPage(page).getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Pune');

/** The items screen with the sofa counted up once. */
async function itemsWithSofa(page: Page) {
  await resumeAt(page, 1, '/itemSelection');
  const sofa = topPage(page).getByRole('group', { name: 'Sofa' });
  await sofa.getByRole('button', { name: 'Increase' }).click();
  await expect(sofa.getByText('2', { exact: true })).toBeVisible();
}

const sofaKept = async (page: Page) =>
  expect(topPage(page).getByRole('group', { name: 'Sofa' }).getByText('2', { exact: true })).toBeVisible();

/** The partner list sorted by price once: the sort chip's next direction is its state. */
const sortedAs = new WeakMap<Page, string>();
const priceChip = (page: Page) => topPage(page).getByRole('button', { name: /^Price, / });

async function partnersSorted(page: Page) {
  await resumeAt(page, 2, '/partnerList');
  await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
  const before = await priceChip(page).getAttribute('aria-label');
  await priceChip(page).click();
  await expect(priceChip(page)).not.toHaveAttribute('aria-label', before ?? '');
  sortedAs.set(page, (await priceChip(page).getAttribute('aria-label')) ?? '');
}

const sortKept = async (page: Page) =>
  expect(priceChip(page)).toHaveAttribute('aria-label', sortedAs.get(page)!);

/** The services with "Unpacking" selected. */
async function servicesWithUnpacking(page: Page) {
  await resumeAt(page, 3, '/offerings');
  await topPage(page).getByRole('button', { name: 'SELECT Unpacking' }).click();
  await expect(topPage(page).getByRole('button', { name: 'SELECTED Unpacking' })).toBeVisible();
}

const unpackingKept = async (page: Page) =>
  expect(topPage(page).getByRole('button', { name: 'SELECTED Unpacking' })).toBeVisible();

/** Home with "Pune" picked in the city picker: the city is the state kept. */
async function homeInPune(page: Page) {
  await openApp(page, '#/');
  await pickPune(page);
}

async function pickPune(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /Change city/ })
    .click();
  await page.getByRole('combobox', { name: 'Search City' }).pressSequentially('pun');
  await page.getByRole('option', { name: 'Pune' }).click();
  await homeKept(page);
}

const homeKept = async (page: Page) => {
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(topPage(page).getByTestId('city-label')).toHaveText('Pune');
};

interface Case {
  overlay: string;
  route: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  kept: (page: Page) => Promise<void>;
  /** Where a second back goes: the page beneath the screen. */
  beneath: string;
}

const cases: Case[] = [
  {
    overlay: 'the calendar popup',
    route: '/move/0',
    open: async (page) => {
      await moveWithCity(page);
      await topPage(page)
        .getByRole('button', { name: /^Select Dates/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Choose dates' }),
    kept: moveKept,
    beneath: '/',
  },
  {
    overlay: 'the floor sheet',
    route: '/move/0',
    open: async (page) => {
      await moveWithCity(page);
      await topPage(page)
        .getByRole('button', { name: /^Select Floor/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Select Floor' }),
    kept: moveKept,
    beneath: '/',
  },
  {
    overlay: 'the coupon details sheet',
    route: '/move/0',
    open: async (page) => {
      await moveWithCity(page);
      await topPage(page)
        .getByRole('list', { name: 'Coupons' })
        .getByRole('button', { name: /FIRSTMOVE/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Coupon details' }),
    kept: moveKept,
    beneath: '/',
  },
  {
    overlay: 'the customizable item sheet',
    route: '/itemSelection',
    open: async (page) => {
      await itemsWithSofa(page);
      await topPage(page)
        .getByRole('button', { name: /Customizable: Bed$/ })
        .click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Bed' }),
    kept: sofaKept,
    beneath: '/',
  },
  {
    overlay: 'the extra-item sheet',
    route: '/itemSelection',
    open: async (page) => {
      await itemsWithSofa(page);
      await topPage(page).getByRole('button', { name: 'Add Additional Items' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Add Additional Items' }),
    kept: sofaKept,
    beneath: '/',
  },
  {
    overlay: 'search mode',
    route: '/itemSelection',
    open: async (page) => {
      await itemsWithSofa(page);
      await topPage(page).getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('sofa');
    },
    shown: (page) => page.getByRole('textbox', { name: 'Search' }),
    kept: sofaKept,
    beneath: '/',
  },
  {
    overlay: 'the filter sheet',
    route: '/partnerList',
    open: async (page) => {
      await partnersSorted(page);
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Filter' }),
    kept: sortKept,
    beneath: '/',
  },
  {
    overlay: 'the enquiry sheet',
    route: '/offerings',
    open: async (page) => {
      await servicesWithUnpacking(page);
      await topPage(page).getByRole('button', { name: 'SELECT Warehouse' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'For how many days do you need the warehouse?' }),
    kept: unpackingKept,
    beneath: '/',
  },
  {
    overlay: 'the partner profile sheet',
    route: '/',
    open: async (page) => {
      await homeInPune(page);
      await topPage(page)
        .getByRole('button', { name: /Hilltop Relocators/ })
        .click();
    },
    shown: (page) => page.getByRole('heading', { name: 'Hilltop Relocators', level: 2 }),
    kept: homeKept,
    beneath: 'outside',
  },
  {
    overlay: 'the city picker',
    route: '/',
    open: async (page) => {
      await homeInPune(page);
      await topPage(page)
        .getByRole('button', { name: /Change city/ })
        .click();
    },
    shown: (page) => page.getByRole('combobox', { name: 'Search City' }),
    kept: homeKept,
    beneath: 'outside',
  },
  {
    overlay: 'the invitation sheet',
    route: '/invite/ABC',
    // Open from the first frame of an invite link.
    open: (page) => openApp(page, '#/invite/ABC'),
    shown: (page) => page.getByText('You Won a Gift'),
    kept: async (page) => expect(topPage(page).locator('[data-screen="ReferLogin"]')).toHaveCount(1),
    beneath: 'outside',
  },
  {
    overlay: 'the story viewer',
    route: '/',
    open: async (page) => {
      await homeInPune(page);
      await topPage(page).getByRole('button', { name: 'New Home' }).click();
    },
    shown: (page) => topPage(page).getByRole('dialog'),
    kept: homeKept,
    beneath: 'outside',
  },
  {
    overlay: '"Coming Soon"',
    route: '/',
    open: async (page) => {
      await homeInPune(page);
      await topPage(page).getByRole('button', { name: /Blog/ }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Coming Soon' }),
    kept: homeKept,
    beneath: 'outside',
  },
];

for (const c of cases) {
  test(`back with ${c.overlay} open on ${c.route} closes it alone; forward does not open it again`, async ({
    page,
  }) => {
    await c.open(page);
    await expect(c.shown(page)).toBeVisible();
    await page.goBack();
    await expect(c.shown(page)).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', c.route);
    await expect(page).toHaveURL(new RegExp(`#${c.route}$`));
    await c.kept(page);

    await page.goForward();
    await expect(topPage(page)).toHaveAttribute('data-route', c.route);
    await expect(c.shown(page)).toBeHidden();
    await c.kept(page);

    await page.goBack();
    if (c.beneath === 'outside') await expect(page).not.toHaveURL(/#\//);
    else await expect(topPage(page)).toHaveAttribute('data-route', c.beneath);
  });
}

test('closed by its own button or Escape, an overlay leaves its entry: the next back pops the page', async ({
  page,
}) => {
  await moveWithCity(page);
  const move = topPage(page);
  await move.getByRole('button', { name: /^Select Floor/ }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select Floor' })).toBeHidden();
  await move
    .getByRole('list', { name: 'Coupons' })
    .getByRole('button', { name: /FIRSTMOVE/ })
    .click();
  await page.getByRole('dialog', { name: 'Coupon details' }).getByRole('button', { name: 'COPY' }).click();
  await expect(page.getByRole('dialog', { name: 'Coupon details' })).toBeHidden();
  await moveKept(page);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});

test('back with the resume popup open on Home closes it and stays in the app', async ({ page }) => {
  await openApp(page, '#/', { seen: true, progress: 2, data: booking });
  const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
  await expect(offer).toBeVisible();
  await page.goBack();
  await expect(offer).toBeHidden();
  await expect(page).toHaveURL(/#\/$/);
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(topPage(page).getByRole('button', { name: 'Cart' })).toContainText('1');
  // The offer was only closed: the saved booking stays.
  expect(await page.evaluate(() => localStorage.getItem('quorvan.progress'))).toBe('2');
});

test('back in search mode ends the search and keeps its text for the next one', async ({ page }) => {
  await itemsWithSofa(page);
  const items = topPage(page);
  await items.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('sofa');
  await expect(items.getByTestId('item-row').filter({ visible: true })).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', '/itemSelection');
  // The list stays as last filtered; the search opens again with the text.
  await expect(items.getByTestId('item-row').filter({ visible: true })).toHaveCount(1);
  await items.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('sofa');
  // The bar's back button ends it too, and then back pops the screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

test('back from a tab other than Home shows the Home tab first, and only then leaves', async ({ page }) => {
  await openApp(page, '#/');
  await tab(page, 'Shift').click();
  await expect(topPage(page).getByRole('textbox', { name: 'Pickup City' })).toBeVisible();
  await tab(page, 'Invite & Earn').click();
  await expect(tab(page, 'Invite & Earn')).toHaveClass(/Mui-selected/);
  // However many tabs were visited, one back leads Home.
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveClass(/Mui-selected/);
  await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/#\//);
});

test('a page opened from a tab keeps the tab beneath; back then shows Home before leaving', async ({
  page,
}) => {
  await openApp(page, '#/');
  await tab(page, 'My Orders').click();
  await page.getByLabel('Enter your phone').fill('98765');
  await topPage(page)
    .getByRole('button', { name: /By Continuing, I confirm that i have read the/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'My Orders')).toHaveClass(/Mui-selected/);
  await expect(page.getByLabel('Enter your phone')).toHaveValue('98765');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveClass(/Mui-selected/);
  await page.goBack();
  await expect(page).not.toHaveURL(/#\//);
});

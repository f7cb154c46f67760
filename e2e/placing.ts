import { expect, type Page, type Route } from '@playwright/test';
import { topPage } from './support';

// What the placement journeys share: the summary's button, the placed page, the placement request.

export const placeButton = (page: Page) =>
  topPage(page).getByRole('button', { name: /Place Order|Placing the order/ });
export const placed = (page: Page) => topPage(page).getByText('Order Placed Successfully');

/**
 * Waits until the snackbar has gone: it lies over the bottom buttons, and a pointer resting on it (where
 * the button tapped before it was) holds it open.
 */
export async function snackbarGone(page: Page, text: string) {
  await page.mouse.move(0, 0);
  await expect(page.getByText(text)).toBeHidden();
}

const orderPath = '**/Staging01/customerorder?tenantSet_id=PAM01&usecase=customerOrder';

/** Answers this page's first placement with `first`; the ones after it reach the stand-in. */
export async function onFirstPlacement(page: Page, first: (route: Route) => Promise<void>) {
  let answered = false;
  await page.route(orderPath, async (route) => {
    if (answered) return route.continue();
    answered = true;
    await first(route);
  });
}

/** On the summary: applies the stand-in's FLAT500 from the coupon page and closes its dialog. */
export async function applyFlat500(page: Page) {
  await topPage(page).getByRole('button', { name: 'Apply Coupon' }).click();
  await topPage(page).getByRole('button', { name: 'APPLY FLAT500' }).click();
  await page.getByRole('dialog', { name: 'FLAT500 Applied' }).getByRole('button', { name: 'YAY!' }).click();
}

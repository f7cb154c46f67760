import { expect, test, type APIRequestContext } from '@playwright/test';
import { newNumber, openApp, signIn, topPage, userIdOf } from './support';

// The reward screens against the stand-in: invite and earn on the shell's tab, a spin of the wheel and a
// share and win claim, for a customer signed in through the auth emulator with a number of its own.

interface Recorded {
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** The reward requests the stand-in received for the user id. */
async function rewardRequests(request: APIRequestContext, userId: string): Promise<Recorded[]> {
  const reply = await request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
  const { requests } = (await reply.json()) as { requests: Recorded[] };
  return requests.filter(
    (entry) => entry.query.tenantSet_id === 'PAMREWARDS01' && entry.body?.userId === userId,
  );
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('invite and earn, a spin of the wheel and a share and win claim', async ({ page }) => {
  test.setTimeout(120_000);
  // The wheel comes to rest at once, so the journey does not wait out its 10 s.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const number = newNumber();

  await test.step('sign in on the "Invite & Earn" tab and see the invite', async () => {
    await openApp(page, '#/2');
    await signIn(page, number);
    const invite = topPage(page);
    await expect(invite.getByRole('heading', { name: 'Invite & Earn' })).toBeVisible();
    await expect(invite.getByTestId('invite-code')).toHaveText(number);

    await invite.getByRole('button', { name: 'COPY invite message' }).click();
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    // On the shell the snackbar sits above the bottom navigation.
    const [bar, navigation] = [
      await page.getByRole('alert').boundingBox(),
      await page.getByRole('navigation', { name: 'Main' }).boundingBox(),
    ];
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(navigation!.y);
    const message = await page.evaluate(() => navigator.clipboard.readText());
    const origin = new URL(page.url()).origin;
    expect(message).toContain(`${origin}/#/invite/${number} \n`);
    expect(message.endsWith('Click NOW!')).toBe(true);
  });

  await test.step('the rewards the home screen loaded open from the tab', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Invite & Earn' }).click();
    await topPage(page).getByRole('button', { name: 'View' }).click();
    const sheet = page.getByRole('dialog', { name: "Rewards you've won" });
    await expect(sheet.getByText('WELCOME100')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  const userId = await userIdOf(page.request, number);

  await test.step('spin the wheel once: it stops at the prize the stand-in chose', async () => {
    // The stand-in gives every other slice no weight, so the win and its redeeming run every time.
    const stop = await page.request.post('/__standin/wheel', { data: { userId, slice: 2 } });
    expect(stop.ok()).toBe(true);
    await page.goto('/#/spinAndWin');
    const spin = topPage(page);
    await expect(spin.getByRole('img', { name: /^Prize wheel: Flat Discount/ })).toBeVisible();
    await page.getByRole('button', { name: 'Tap to Spin' }).click();
    const dialog = page.getByRole('dialog', { name: 'You won' });
    await expect(dialog.getByText('Mega Discount')).toBeVisible();
    await dialog.getByRole('button', { name: 'Share to Redeem' }).click();
    await expect
      .poll(async () =>
        (await rewardRequests(page.request, userId)).map((entry) => entry.query.tenantUsecase),
      )
      .toEqual([undefined, 'spinAndWin']);
    const [, report] = await rewardRequests(page.request, userId);
    expect(report.body.coupon).toMatchObject({ cid: 'SPIN500', Name: 'Mega Discount' });
    // Without a share sheet in this browser the app's address goes to the clipboard.
    await expect(page.getByText('Copied to Clipboard: paste it to share')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Come back next week for more spins' })).toBeDisabled();
    // Gone before the next share, so the message seen there is that share's own.
    await expect(page.getByText('Copied to Clipboard: paste it to share')).toBeHidden();
  });

  await test.step('share, then claim the gift', async () => {
    await page.goto('/#/shareAndWin');
    // Without a share sheet in this browser the message goes to the clipboard.
    await page.getByRole('button', { name: 'Share to Win' }).click();
    await expect(page.getByText('Copied to Clipboard: paste it to share')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`/#/invite/${number}`);
    // The snackbar keeps clear of the bottom button: the claim is tapped while it shows.
    await page.getByRole('button', { name: 'Tap To Claim Gift' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your prize' });
    await expect(dialog.getByText('SHARE150')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Come back tommorow for vouchers' })).toBeDisabled();
  });
});

/*
 * Walks through the onboarding pages and the information pages, with the video each of them
 * carries. The onboarding tests give openApp an empty saved state so that the app begins as on a
 * first start; the others start from the home screen and go in through a tile. Full-screen changes
 * and analytics events are read from the console, so that recording begins before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support';

/**
 * Returns a live array that goes on filling after the call, so later checks must poll it or follow
 * a visible change.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('onboarding', () => {
  test('a first start shows onboarding; "Skip" opens the shell; the next start opens "/"', async ({
    page,
  }) => {
    await openApp(page, '', {});
    const onboarding = topPage(page).locator('[data-screen="OnBoarding"]');
    await expect(onboarding.getByRole('heading', { name: 'Welcome to Quorvan' })).toBeVisible();
    await expect(page).toHaveURL(/#\/about$/);
    // "seen" is stored at once, before anything is tapped.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvan.seen'))).toBe('true');

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);

    // Loads the app again without a hash. Local storage outlives the load, so the stored "seen"
    // decides where it opens.
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.locator('[data-screen="OnBoarding"]')).toHaveCount(0);
  });

  test('swiping and the dots turn the pages; the last page has the video box and "Get Started"', async ({
    page,
  }) => {
    await openApp(page, '', {});
    // Matches whichever page is exposed at the moment, so the same locator reads "1 of 6" now and
    // "2 of 6" after the swipe.
    const current = page.getByRole('group', { name: /of 6$/ });
    await expect(current).toHaveAccessibleName('1 of 6');
    await expect(current.locator('img')).toBeVisible();

    // boundingBox gives null for an invisible element; the picture awaited above makes the
    // assertion reasonable.
    const box = (await page.getByTestId('intro-track').boundingBox())!;
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The drag goes left in small steps so that the track receives a series of moves, not one
    // jump. On a track 400 pixels wide it runs from 320 over 200 to 80.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(current).toHaveAccessibleName('2 of 6');
    // The name could change without the page sliding in, so its heading must really be within the
    // viewport.
    await expect(current.getByRole('heading', { name: 'Move Management' })).toBeInViewport();

    await page.getByRole('button', { name: 'Page 6' }).click();
    await expect(current).toHaveAccessibleName('6 of 6');
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    // The video plays on its page at half speed, in a loop, in a box of its own shape.
    const video = current.locator('video');
    // Playback takes a moment to start, hence the poll; a time above 0 shows that it has truly
    // advanced.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.playbackRate, v.loop])).toEqual([0.5, true]);
    const frame = (await video.locator('..').boundingBox())!;
    // One digit of precision allows a difference below 0.05 from 1.778: a ratio of 1.75 passes,
    // 1.85 fails.
    expect(frame.width / frame.height).toBeCloseTo(16 / 9, 1);
    await current.getByRole('button', { name: 'Get Started' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('a video that cannot be loaded leaves its box square and the page working', async ({ page }) => {
    await page.route('**/media/onboarding.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page, '', {});
    await page.getByRole('button', { name: 'Page 6' }).click();
    const current = page.getByRole('group', { name: '6 of 6' });
    await expect(current.getByRole('heading', { name: 'Get Started Now' })).toBeVisible();
    const box = (await current.locator('video').locator('..').boundingBox())!;
    // With no video there is no picture shape to take over; the sides may differ by less than two
    // pixels.
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    await current.getByRole('button', { name: 'Get Started' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

test.describe('information pages', () => {
  // Each row holds the tile, a text found on its page, and the event name expected in the console.
  for (const [tile, marker, event] of [
    ['About Us', 'Why Choose Us', 'AboutUs'],
    ['Shifting Process', 'Enjoy your New Place', 'Shifting_Process'],
  ]) {
    test(`the "${tile}" tile opens its page with the video, and back returns home`, async ({ page }) => {
      const lines = consoleLines(page);
      await openApp(page, '#/');
      await topPage(page).getByRole('button', { name: tile }).click();
      await expect(topPage(page).getByRole('heading', { level: 1, name: tile })).toBeVisible();
      await expect(topPage(page).getByText(marker)).toBeVisible();
      // The player lives in an iframe, whose content ordinary page locators do not reach.
      const player = topPage(page).frameLocator('iframe[title="Introduction video"]');
      await expect(player.getByText('Video about-video')).toBeVisible();

      await player.getByRole('button', { name: 'Full screen' }).click();
      // Entering must be reported before the second click, because the same button also leaves
      // full screen.
      await expect.poll(() => lines).toContain('Entered Fullscreen');
      await player.getByRole('button', { name: 'Full screen' }).click();
      await expect.poll(() => lines).toContain('Exited Fullscreen');

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/');
      await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      // One opening, one event: closing the page started nothing again.
      expect(lines.filter((line) => line === `analytics: ${event}`)).toHaveLength(1);
    });
  }
});

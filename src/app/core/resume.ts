// The resume of a saved booking: brings it back into the store, opens its page and tells the customer.
import { ASK_DATES, moveRoute, NO_PROGRESS, progressRoutes } from './bookingSteps';
import type { BuildContext } from './context';
import { readSavedBooking, restoreBooking, saveProgress } from './progress';
import { displaySnackBar } from './snackbar';

/**
 * Restores the saved booking of steps 1 to 5 into the store, opens the step's page and tells the user;
 * any step is then reset to "nothing to resume". A step or snapshot that cannot be read, or one that
 * holds no booking, restores nothing.
 */
export async function getProgress(ctx: BuildContext): Promise<void> {
  const saved = await readSavedBooking();
  console.log('Progress ' + String(saved?.step ?? 'none'));
  if (saved) {
    await restoreBooking(ctx.store, saved);
    if (saved.datesPassed) ctx.navigator.push(moveRoute(ctx.store.getState().movementType), ASK_DATES);
    else ctx.navigator.push(progressRoutes[saved.step]);
    displaySnackBar('Continuing With Your Previous Progress');
  }
  // The last thing done here: waiting on the write holds nothing else up.
  await saveProgress(NO_PROGRESS);
}

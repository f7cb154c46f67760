import './app/core/fonts';
import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { StartupError } from './app/shell/StartupError';
import { reloadIfStale } from './platform/deployment';

let root: Root | null = null;

/** Resolves in a later task, so the browser can paint and take input in between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The app's code, run in steps: the page fetches every step's files at once (its first script preloads
 * them), but code imported at once runs in one task, and the whole of it held the page some 30 ms on a
 * phone. Here React runs with this entry, then the component library's style engine, then the rest.
 */
async function loadApp() {
  await nextTask();
  await import('./app/shell/styleLibrary');
  await nextTask();
  return import('./app/shell/appCode');
}

/** Resolves once the page has been read, so the page's first script has put the drawn screen in place. */
function pageRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * Shows the app: over the screen the build drew in the page when it is the one for `route` (it hydrates),
 * else in an emptied root.
 */
function show(app: ReactNode, route: string | null): void {
  if (root) return root.render(app);
  const container = document.getElementById('root')!;
  document.querySelectorAll('template[data-prerendered]').forEach((template) => template.remove());
  if (route !== null && container.dataset.route === route && container.hasChildNodes()) {
    // The drawn screen is already seen: hydrating it as a transition lets the work yield to the browser
    // every few milliseconds instead of holding the page in one long task.
    startTransition(() => {
      root = hydrateRoot(container, app, {
        onRecoverableError: (error) => console.log('A screen drawn by the build was redrawn', error),
      });
    });
    return;
  }
  container.replaceChildren();
  delete container.dataset.prerendered;
  delete container.dataset.route;
  root = createRoot(container);
  root.render(app);
}

async function main(): Promise<void> {
  try {
    const { MyApp, openingRoute, startApp, themeData } = await loadApp();
    // The store and the services start in a task of their own too, not in the one that ran the app's code.
    await nextTask();
    const { store, home } = await startApp();
    // The theme (its CSS variables) is built in a task of its own too, not in the first render's.
    await nextTask();
    const theme = themeData();
    await nextTask();
    await pageRead();
    const opening = openingRoute(home);
    show(
      <StrictMode>
        <MyApp store={store} home={home} theme={theme} />
      </StrictMode>,
      opening.args === undefined ? opening.name : null,
    );
  } catch (error) {
    console.log('Start-up failed', error);
    // The app's code comes in steps: one from an older deployment than the host's can only come with a reload.
    const retry = () =>
      void reloadIfStale(error).then((reloading) => {
        if (!reloading) void main();
      });
    show(<StartupError onRetry={retry} />, null);
  }
}

void main();

import './app/core/fonts';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/shell/MyApp';
import { openingRoute } from './app/core/navigator/historyState';
import { StartupError } from './app/shell/StartupError';
import { startApp } from './app/shell/startup';

let root: Root | null = null;

/** Resolves once the page has been read, so the page's first script has put the drawn screen in place. */
function pageRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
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
    root = hydrateRoot(container, app, {
      onRecoverableError: (error) => console.log('A screen drawn by the build was redrawn', error),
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
    const { store, home } = await startApp();
    await pageRead();
    const opening = openingRoute(home);
    show(
      <StrictMode>
        <MyApp store={store} home={home} />
      </StrictMode>,
      opening.args === undefined ? opening.name : null,
    );
  } catch (error) {
    console.log('Start-up failed', error);
    show(<StartupError onRetry={() => void main()} />, null);
  }
}

void main();

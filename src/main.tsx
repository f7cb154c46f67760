import './app/fonts';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { openingRoute } from './app/navigator/historyState';
import { StartupError } from './app/StartupError';
import { startApp } from './app/startup';

let root: Root | null = null;

/**
 * Shows the app: over the screen the build drew in the page for `route` when there is one (it hydrates),
 * else in an emptied root. The drawn screens that do not open leave the page.
 */
function show(app: ReactNode, route: string | null): void {
  if (root) return root.render(app);
  const drawn = [...document.querySelectorAll<HTMLElement>('[data-prerendered]')];
  const opening = drawn.find((holder) => holder.dataset.route === route);
  if (opening) {
    for (const holder of drawn) if (holder !== opening) holder.remove();
    opening.id = 'root';
    // The page's style shows the drawn screen that opens, whatever its first script guessed.
    document.documentElement.dataset.first = opening.dataset.prerendered;
    root = hydrateRoot(opening, app, {
      onRecoverableError: (error) => console.log('A screen drawn by the build was redrawn', error),
    });
    return;
  }
  const container = document.getElementById('root')!;
  for (const holder of drawn) if (holder !== container) holder.remove();
  container.replaceChildren();
  delete container.dataset.prerendered;
  delete container.dataset.route;
  root = createRoot(container);
  root.render(app);
}

async function main(): Promise<void> {
  try {
    const { store, home } = await startApp();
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

import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import { MyApp } from './MyApp';
import { AppState, createAppStore } from '../core/store';

/**
 * A first screen's view as the build writes it into the page, so a phone paints it before the code
 * arrives; start-up hydrates it. It is what the app itself renders first on `route`: a fresh store, nobody
 * signed in, no load answered yet.
 */
export async function renderFirstScreen(route: string): Promise<string> {
  const { prelude } = await prerender(
    <StrictMode>
      <MyApp store={createAppStore(new AppState())} home={route} />
    </StrictMode>,
    // Every part inline: a part sent apart would need an inline script to put it in place.
    { progressiveChunkSize: Infinity },
  );
  return new Response(prelude).text();
}

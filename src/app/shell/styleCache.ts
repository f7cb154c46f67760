import createCache, { type EmotionCache } from '@emotion/cache';

/** The page's element holding the component library's rules of the first screens the build drew. */
export const DRAWN_STYLES = 'data-drawn-styles';

/**
 * The component library's style cache for the app, knowing the rules the page came with as inserted. Its
 * own hydration would find them by their `data-emotion` mark and move their element to the end of the
 * head, which makes the browser parse them again and restyle the whole page; marked otherwise, they stay.
 */
export function pageStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const drawn = typeof document === 'undefined' ? null : document.querySelector(`style[${DRAWN_STYLES}]`);
  for (const name of drawn?.getAttribute(DRAWN_STYLES)?.split(' ') ?? []) cache.inserted[name] = true;
  return cache;
}

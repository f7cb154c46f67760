import createCache, { type EmotionCache } from '@emotion/cache';

/** The page's element holding the component library's rules of the first screens the build drew. */
export const DRAWN_STYLES = 'data-drawn-styles';

type Sheet = EmotionCache['sheet'];

/**
 * The library's sheet class, taking over the page's own elements where they stand: its global rules (the
 * baseline, the theme's variables) would otherwise move their drawn element to the end of the head as the
 * app hydrates, which makes the browser parse them again and restyle the whole page inside that commit.
 */
function inPlaceSheet(sheet: Sheet): Sheet {
  const Library = sheet.constructor as new (options: {
    key: string;
    container: Node;
    nonce?: string;
    speedy?: boolean;
  }) => Sheet;
  class InPlace extends Library {
    hydrate(nodes: HTMLStyleElement[]) {
      this.tags.push(...nodes);
    }
  }
  return new InPlace({
    key: sheet.key,
    container: sheet.container,
    nonce: sheet.nonce,
    speedy: sheet.isSpeedy,
  });
}

/**
 * The component library's style cache for the app, knowing the rules the page came with as inserted. Its
 * own hydration would find them by their `data-emotion` mark and move their element to the end of the
 * head, which makes the browser parse them again and restyle the whole page; marked otherwise, they stay.
 */
export function pageStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  cache.sheet = inPlaceSheet(cache.sheet);
  const drawn = typeof document === 'undefined' ? null : document.querySelector(`style[${DRAWN_STYLES}]`);
  for (const name of drawn?.getAttribute(DRAWN_STYLES)?.split(' ') ?? []) cache.inserted[name] = true;
  return cache;
}

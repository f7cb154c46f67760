import { CacheProvider, Global } from '@emotion/react';
import { serializeStyles } from '@emotion/serialize';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DRAWN_STYLES, pageStyleCache } from './styleCache';

const baseline = { body: { margin: 0 } };

/** The mark the build gives the element of `baseline`'s global rules (the library's name for them). */
const globalMark = () => `css-global ${serializeStyles([baseline]).name}`;

describe("the app's style cache", () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('knows the rules the page came with and leaves their element where it stands', () => {
    document.head.innerHTML = `<style ${DRAWN_STYLES}="a1 b2">.css-a1{}.css-b2{}</style><link rel="stylesheet" href="home.css">`;
    const drawn = document.head.firstElementChild;
    const cache = pageStyleCache();
    expect(cache.inserted).toMatchObject({ a1: true, b2: true });
    expect(document.head.firstElementChild).toBe(drawn);
    expect(document.head.children).toHaveLength(2);
  });

  it("takes over the page's global rules where they stand, and replaces them when they change", () => {
    const mark = globalMark();
    document.head.innerHTML = `<style data-emotion="${mark}" data-s="">body{margin:0;}</style><link rel="stylesheet" href="home.css">`;
    const drawn = document.head.firstElementChild;
    const cache = pageStyleCache();
    const { rerender, unmount } = render(
      <CacheProvider value={cache}>
        <Global styles={baseline} />
      </CacheProvider>,
    );
    expect(document.head.firstElementChild).toBe(drawn);
    expect(document.head.children).toHaveLength(2);

    rerender(
      <CacheProvider value={cache}>
        <Global styles={{ body: { margin: 8 } }} />
      </CacheProvider>,
    );
    expect(drawn!.isConnected).toBe(false);
    expect(document.head.firstElementChild!.getAttribute('data-emotion')).toBe('css-global');
    expect(document.head.children).toHaveLength(2);
    unmount();
    expect(document.head.children).toHaveLength(1);
  });

  it('starts empty on a page without drawn rules', () => {
    expect(Object.keys(pageStyleCache().inserted)).toEqual([]);
  });
});

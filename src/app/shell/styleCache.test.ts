import { afterEach, describe, expect, it } from 'vitest';
import { DRAWN_STYLES, pageStyleCache } from './styleCache';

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

  it('starts empty on a page without drawn rules', () => {
    expect(Object.keys(pageStyleCache().inserted)).toEqual([]);
  });
});

/*
 * Runs `keptOnFirstUse` over a table of scope, URL, method and expected answer, without touching a
 * cache or the network.
 */
import { describe, expect, it } from 'vitest';
import { keptOnFirstUse } from './runtimeCache';

describe('keptOnFirstUse', () => {
  // Each refused row breaks just one condition: the method, the query, the folder or the origin.
  // The last two rows differ only in the path: under the scope `/move/` the folder has to start
  // with `/move/assets/`, so `/assets/` at the root of the same origin is refused.
  it.each([
    ['https://app.example/', 'https://app.example/assets/TileLayer-B6G3cZ9h.js', 'GET', true],
    [
      'https://app.example/',
      'https://app.example/assets/montserrat-latin-700-normal-BOP2Nhf0.woff2',
      'GET',
      true,
    ],
    ['https://app.example/', 'https://app.example/assets/refer.png', 'GET', true],
    ['https://app.example/', 'https://app.example/icons/icon-512.png', 'GET', true],
    ['https://app.example/', 'https://app.example/assets/refer.png', 'POST', false],
    ['https://app.example/', 'https://app.example/assets/refer.png?v=2', 'GET', false],
    ['https://app.example/', 'https://app.example/Staging01/capacity', 'GET', false],
    ['https://app.example/', 'https://app.example/images/items/sofa.svg', 'GET', false],
    ['https://app.example/', 'https://tiles.example/assets/1/2/3.png', 'GET', false],
    ['https://app.example/move/', 'https://app.example/move/assets/a-B6G3cZ9h.js', 'GET', true],
    ['https://app.example/move/', 'https://app.example/assets/a-B6G3cZ9h.js', 'GET', false],
  ])('under %s, %s by %s is kept: %s', (scope, url, method, kept) => {
    expect(keptOnFirstUse(new URL(url), method, scope)).toBe(kept);
  });
});

/*
 * Checks which paths, queries included, the pattern built from a scope accepts as the app's page.
 */
import { describe, expect, it } from 'vitest';
import { appPages } from './appPages';

describe('appPages', () => {
  // The moveXapp row fails if the dot in the scope is left unescaped; the last row shows that a
  // parent path is outside the scope.
  it.each([
    ['https://app.example/', '/', true],
    ['https://app.example/', '/index.html', true],
    ['https://app.example/', '/?utm_source=sms', true],
    ['https://app.example/', '/crisis.html', false],
    ['https://app.example/', '/video-embed/about-video', false],
    ['https://app.example/', '/Staging01/customerorder', false],
    ['https://app.example/move.app/', '/move.app/', true],
    ['https://app.example/move.app/', '/moveXapp/', false],
    ['https://app.example/move.app/', '/', false],
  ])('under %s, %s is the app: %s', (scope, path, app) => {
    expect(appPages(scope).test(path)).toBe(app);
  });
});

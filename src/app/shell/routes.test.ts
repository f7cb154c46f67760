import { describe, expect, it } from 'vitest';
import { AppModule as table } from './routes';
import { buildPath, matchRoute, pathFromHash } from '../core/navigator/match';

describe('matchRoute', () => {
  it.each([
    ['/', '/', {}],
    ['/0', '/:id', { id: '0' }],
    ['/2', '/:id', { id: '2' }],
    ['/success', '/success', {}],
    ['/tnc', '/tnc', {}],
    ['/orderSummary', '/orderSummary', {}],
    ['/move/2', '/move/:id', { id: '2' }],
    ['/invite/ABC', '/invite/:id', { id: 'ABC' }],
  ])('%s opens %s', (path, route, params) => {
    const found = matchRoute(table, path);
    expect(found?.route.path).toBe(route);
    expect(found?.params).toEqual(params);
  });

  it.each(table.map((route) => [route.path]))('each route is reached by its own path: %s', (path) => {
    const concrete = path.replace(/:(\w+)/g, 'value-of-$1');
    expect(matchRoute(table, concrete)?.route.path).toBe(path);
  });

  it('matches nothing for a path with more segments than any route', () => {
    expect(matchRoute(table, '/move/2/3')).toBeNull();
    expect(matchRoute(table, '/x/y')).toBeNull();
  });
});

describe('outside values in paths', () => {
  it('keeps an encoded value one segment and hands it over decoded', () => {
    const path = buildPath('invite', 'a/b c');
    expect(path).toBe('/invite/a%2Fb%20c');
    expect(matchRoute(table, pathFromHash('#' + path))?.params).toEqual({ id: 'a/b c' });
  });

  it('reads the route from the hash', () => {
    expect(pathFromHash('')).toBe('/');
    expect(pathFromHash('#')).toBe('/');
    expect(pathFromHash('#/move/2?x=1')).toBe('/move/2');
  });

  it('hands a malformed escape over as it came', () => {
    expect(matchRoute(table, '/invite/%E0%A4')?.params).toEqual({ id: '%E0%A4' });
  });
});

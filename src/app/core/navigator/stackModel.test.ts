/*
 * Checks the stack operations as plain functions: a stack of entries goes in, and the returned
 * change is compared by its page keys and its list of history writes. No browser history or React
 * rendering is involved, so a `back` here is only an instruction in that list, never a real step.
 * The first table runs the operations a caller asks for, and the second runs `arrive`, which
 * answers a move the browser has already made. Small builders turn route labels into entries and
 * expected writes, so a row reads as stack before, stack after and writes in order. A null result
 * means that the operation does nothing, which the tables keep apart from a change that returns
 * the same stack.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as model from './stackModel';
import type { StackChange } from './stackModel';
import type { StackEntry } from './types';

// An entry by its route; a name in brackets is a page object (no route), keyed by the name.
function entry(label: string, args?: unknown): StackEntry {
  // Only the first character decides: '[sign-in]' gets a null name with '[sign-in]' as its key,
  // while '/tnc' is both key and name.
  const page = label.startsWith('[');
  // The model passes `page` along without reading it, so an empty object stands for the element.
  return { key: label, name: page ? null : label, args, page: {} as ReactElement, transition: 'slide' };
}
const stackOf = (...labels: string[]) => labels.map((label) => entry(label));
/**
 * Null passes through instead of becoming an empty list, so a row expecting null fails if the
 * operation returns an unchanged stack.
 */
const keys = (change: StackChange | null) => change && change.stack.map((e) => e.key);

/**
 * Builds the expected write in the model's shape: `write('push', 1, '/move/2', { x: 1 })` gives
 * kind 'pushState', index 1 and URL '#/move/2'. A null name gives an undefined URL, which means
 * that the address stays.
 */
const write = (kind: 'push' | 'replace', idx: number, name: string | null, args?: unknown) => ({
  kind: `${kind}State`,
  mark: { idx, name, args },
  url: name === null ? undefined : `#${name}`,
});
const back = { kind: 'back' };

describe('the stack model', () => {
  // Makes a fresh '/' entry on each call. In the row whose bottom page is '/0', a needless call
  // would show up as '/' in the resulting keys.
  const homeMade = () => entry('/');
  // Each row holds a title, the operation, the expected keys, the expected writes in order and,
  // for `startOver` only, the number of entries to leave. Four pages leave 3, two leave 1 and a
  // single page leaves 0.
  it.each<[string, () => StackChange | null, string[] | null, unknown[], number?]>([
    [
      'the first page written as it stands',
      () => model.markTop(stackOf('/about')),
      ['/about'],
      [write('replace', 0, '/about')],
    ],
    [
      'a route pushed',
      () => model.push(stackOf('/'), entry('/move/2', { x: 1 })),
      ['/', '/move/2'],
      [write('push', 1, '/move/2', { x: 1 })],
    ],
    [
      'a page object pushed keeps the URL',
      () => model.push(stackOf('/', '/address'), entry('[sign-in]')),
      ['/', '/address', '[sign-in]'],
      [write('push', 2, null)],
    ],
    [
      'a route replacing the top',
      () => model.replace(stackOf('/', '[sign-in]'), entry('/address')),
      ['/', '/address'],
      [write('replace', 1, '/address')],
    ],
    [
      'a page object replacing the top keeps the URL',
      () => model.replace(stackOf('/', '/myOrders'), entry('[sign-in]')),
      ['/', '[sign-in]'],
      [write('replace', 1, null)],
    ],
    [
      'the only page replaced',
      () => model.replace(stackOf('/move/0'), entry('/')),
      ['/'],
      [write('replace', 0, '/')],
    ],
    [
      'pop with a page beneath steps back, the stack waiting for it',
      () => model.pop(stackOf('/', '/tnc')),
      ['/', '/tnc'],
      [back],
    ],
    ['pop at the bottom', () => model.pop(stackOf('/')), null, []],
    [
      'the top page closed',
      () => model.close(stackOf('/', '[coupons]'), '[coupons]', null),
      ['/', '[coupons]'],
      [back],
    ],
    [
      'a covered page closed',
      () => model.close(stackOf('/', '[coupons]', '/address'), '[coupons]', null),
      null,
      [],
    ],
    [
      'a page closed again while it is closing',
      () => model.close(stackOf('/', '[coupons]'), '[coupons]', '[coupons]'),
      null,
      [],
    ],
    ['the only page closed', () => model.close(stackOf('[coupons]'), '[coupons]', null), null, []],
    [
      'back to the bottom drops every page above',
      () => model.dropAbove(stackOf('/', '/move/0', '[sign-in]'), 0),
      ['/'],
      [],
    ],
    ['back to the top drops nothing', () => model.dropAbove(stackOf('/', '/move/0'), 1), null, []],
    ['an entry of no page drops nothing', () => model.dropAbove(stackOf('/', '/move/0'), -1), null, []],
    [
      'routes placed beneath the only page, bottom first',
      () => model.placeBeneath(stackOf('/partnerList'), stackOf('/', '/move/0')),
      ['/', '/move/0', '/partnerList'],
      [write('replace', 0, '/'), write('push', 1, '/move/0'), write('push', 2, '/partnerList')],
    ],
    [
      'routes placed beneath a page object keep its URL',
      () => model.placeBeneath(stackOf('[sign-in]'), stackOf('/')),
      ['/', '[sign-in]'],
      [write('replace', 0, '/'), write('push', 1, null)],
    ],
    [
      'nothing placed beneath once there are two pages',
      () => model.placeBeneath(stackOf('/', '/move/0'), stackOf('/about')),
      null,
      [],
    ],
    [
      'nothing placed beneath when none is asked',
      () => model.placeBeneath(stackOf('/partnerList'), []),
      null,
      [],
    ],
    [
      'start over from deep in a booking leaves the entries above Home first',
      () =>
        model.startOver(
          stackOf('/', '/address', '[sign-in]', '/orderSummary'),
          entry('/success', { cid: 'X' }),
          homeMade,
        ),
      ['/', '/success'],
      [write('replace', 0, '/'), write('push', 1, '/success', { cid: 'X' })],
      3,
    ],
    [
      'start over keeps the shell on its first tab as Home',
      () => model.startOver(stackOf('/0', '/orderSummary'), entry('/success'), homeMade),
      ['/0', '/success'],
      [write('replace', 0, '/0'), write('push', 1, '/success')],
      1,
    ],
    [
      'start over from a page opened alone puts Home beneath',
      () => model.startOver(stackOf('/orderSummary'), entry('/success'), homeMade),
      ['/', '/success'],
      [write('replace', 0, '/'), write('push', 1, '/success')],
      0,
    ],
  ])('%s', (_case, run, stack, history, leave) => {
    const change = run();
    expect(keys(change)).toEqual(stack);
    // A null change counts as no writes, so rows where nothing happens expect an empty list here
    // and null for the keys.
    expect(change?.history ?? []).toEqual(history);
    // Entries left behind first: the writes wait until the browser has stepped back over them.
    if (leave !== undefined) expect(change?.leave).toBe(leave);
  });

  it('says which page comes in and which leaves, for the animation', () => {
    expect(model.push(stackOf('/'), entry('/tnc')).enters).toBe(true);
    expect(model.replace(stackOf('/'), entry('/tnc')).enters).toBeUndefined();
    // Two pages go, but only the top one is reported as leaving; '/move/0' was covered, so it has
    // nothing to animate.
    const gone = model.dropAbove(stackOf('/', '/move/0', '/itemSelection'), 0);
    expect(gone?.leaving?.key).toBe('/itemSelection');
    expect(gone?.enters).toBeUndefined();
  });

  it('builds a new Home only where the bottom page is not Home', () => {
    const home = vi.fn(homeMade);
    const kept = stackOf('/', '/address');
    // `toBe` compares identity: a rebuilt Home with the same key would pass a check of keys, yet
    // it would not be the entry already on the stack.
    expect(model.startOver(kept, entry('/success'), home).stack[0]).toBe(kept[0]);
    expect(home).not.toHaveBeenCalled();
    model.startOver(stackOf('/about'), entry('/success'), home);
    // One call in total, because the first `startOver` above made none.
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('arriving at a history entry', () => {
  // Three pages take indexes 0 to 2, so a mark with index 3 lies just past the top and means a
  // forward step.
  const stack = stackOf('/', '/move/0', '[sign-in]');
  // A spy, so the rows can also tell whether a page was built; its arguments must reappear in the
  // mark written for the opened route.
  const opened = vi.fn(() => entry('/tnc', { a: 1 }));
  const mark = (idx: number, name: string | null, args?: unknown) => ({ idx, name, args });

  // A null mark stands for an entry that the navigator did not write, as when a hash is typed.
  it.each<[string, ReturnType<typeof mark> | null, string[] | null, unknown[]]>([
    ['back to a page beneath drops the pages above', mark(0, '/'), ['/'], []],
    ['the top page own entry changes nothing', mark(2, null), null, []],
    [
      'forward onto a page object gone steps back over it',
      mark(3, null),
      ['/', '/move/0', '[sign-in]'],
      [back],
    ],
    [
      'forward to a route left earlier opens it on top, the URL as it is',
      mark(3, '/tnc', { a: 1 }),
      ['/', '/move/0', '[sign-in]', '/tnc'],
      [{ kind: 'replaceState', mark: mark(3, '/tnc', { a: 1 }) }],
    ],
    [
      'a hash typed by hand opens its route on top',
      null,
      ['/', '/move/0', '[sign-in]', '/tnc'],
      [{ kind: 'replaceState', mark: mark(3, '/tnc', { a: 1 }) }],
    ],
  ])('%s', (_case, at, keysAfter, history) => {
    // The spy is shared by all rows, so calls from an earlier row would otherwise add to this
    // row's count.
    opened.mockClear();
    const change = model.arrive(stack, at, opened);
    expect(keys(change)).toEqual(keysAfter);
    // `toEqual` treats an undefined property as absent, so the expected writes can omit `url`
    // where the model sets it to undefined.
    expect(change?.history ?? []).toEqual(history);
    // Only a route opened on top is built.
    expect(opened).toHaveBeenCalledTimes(keysAfter?.length === 4 ? 1 : 0);
  });
});

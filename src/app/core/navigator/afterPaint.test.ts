import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const { afterPaint } = await vi.importActual<typeof import('./afterPaint')>('./afterPaint');

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('runs on a shown page only on the task after the next frame, once it is painted', () => {
  const run = vi.fn();
  afterPaint(run);
  vi.runAllTimers();
  expect(run).not.toHaveBeenCalled();
  frames.splice(0).forEach((frame) => frame(0));
  expect(run).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(run).toHaveBeenCalledTimes(1);
});

it('runs on a hidden page, which paints no frames, on the next task', () => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  const run = vi.fn();
  afterPaint(run);
  vi.runAllTimers();
  expect(run).toHaveBeenCalledTimes(1);
  expect(frames).toHaveLength(0);
});

it('runs urgent work ahead of background work where the browser ranks tasks; other work waits its turn', () => {
  const postTask = vi.fn((run: () => void) => Promise.resolve(run()));
  vi.stubGlobal('scheduler', { postTask });
  const urgent = vi.fn();
  const background = vi.fn();
  afterPaint(urgent, true);
  afterPaint(background);
  frames.splice(0).forEach((frame) => frame(0));
  expect(postTask).toHaveBeenCalledExactlyOnceWith(urgent, { priority: 'user-blocking' });
  expect(urgent).toHaveBeenCalledTimes(1);
  expect(background).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(background).toHaveBeenCalledTimes(1);
});

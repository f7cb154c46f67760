import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from './video';

// jsdom has media elements without playback; these stand in for the browser's.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
});
afterEach(() => vi.restoreAllMocks());

function withSize(video: HTMLVideoElement, width: number, height: number) {
  Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
  video.dispatchEvent(new Event('loadedmetadata'));
}

describe('VideoPlayerController', () => {
  it('fetches nothing before initialize, then knows the size and tells its listeners', async () => {
    const player = new VideoPlayerController('/media/clip.webm');
    expect(player.element.getAttribute('src')).toBeNull();
    expect(player.value).toMatchObject({ isInitialized: false, aspectRatio: 1 });
    const heard = vi.fn();
    player.addListener(heard);
    const ready = player.initialize();
    expect(player.element.getAttribute('src')).toBe('/media/clip.webm');
    withSize(player.element, 640, 360);
    await ready;
    expect(player.value).toMatchObject({ isInitialized: true, aspectRatio: 640 / 360 });
    expect(heard).toHaveBeenCalled();
  });

  it('a video that fails to load rejects and stays a square, marked failed', async () => {
    const player = new VideoPlayerController('/media/missing.mp4');
    const ready = player.initialize();
    player.element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow('/media/missing.mp4');
    expect(player.value).toMatchObject({ isInitialized: false, aspectRatio: 1, hasError: true });
  });

  it('keeps its speed and looping and, mixing with other audio, plays without sound', () => {
    const player = new VideoPlayerController('/v.webm', { mixWithOthers: true });
    player.setPlaybackSpeed(0.5);
    player.setLooping(true);
    expect(player.element).toMatchObject({
      defaultPlaybackRate: 0.5,
      playbackRate: 0.5,
      loop: true,
      muted: true,
    });
  });

  it('a refused play only marks the error', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const player = new VideoPlayerController('/v.webm');
    await player.play();
    expect(player.value.hasError).toBe(true);
  });

  it('released, it drops its source, leaves the page and tells no one anymore', () => {
    const player = new VideoPlayerController('/v.webm');
    const heard = vi.fn();
    player.addListener(heard);
    void player.initialize().catch(() => undefined);
    const box = document.createElement('div');
    player.attachTo(box);
    player.dispose();
    expect(player.element.getAttribute('src')).toBeNull();
    expect(box.childElementCount).toBe(0);
    heard.mockClear();
    withSize(player.element, 10, 10);
    expect(heard).not.toHaveBeenCalled();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { embedUrl, introPlayerParams, YoutubePlayerController } from './youtube';

describe('embedUrl', () => {
  it('puts the id in the path and the player settings in the query, in their order', () => {
    const url = new URL(embedUrl('abc_DEF-123', introPlayerParams, 'https://video.example/embed/')!);
    expect(url.origin + url.pathname).toBe('https://video.example/embed/abc_DEF-123');
    expect([...url.searchParams]).toEqual([
      ['autoplay', '1'],
      ['mute', '0'],
      ['controls', '1'],
      ['playsinline', '1'],
      ['enablejsapi', '1'],
      ['fs', '1'],
      ['rel', '1'],
      ['showinfo', '0'],
      ['iv_load_policy', '1'],
      ['modestbranding', '1'],
      ['cc_load_policy', '1'],
      ['cc_lang_pref', 'en'],
      ['hl', 'en'],
      ['disablekb', '1'],
      ['color', 'white'],
      ['start', '0'],
      ['loop', '0'],
    ]);
  });

  it('resolves a relative base against the page and adds the missing slash', () => {
    expect(embedUrl('about-video', { a: '1' }, '/video-embed')).toBe(
      `${location.origin}/video-embed/about-video?a=1`,
    );
  });

  it.each([
    '',
    'short',
    'abc_DEF-1234',
    '../../x/abc',
    'abc DEF 123',
    'abc%2FDEF12',
    '//evil.exam',
    'a?b=1&c=234',
  ])('refuses the id %j, which could reshape the address', (id) => {
    expect(embedUrl(id, introPlayerParams, 'https://video.example/embed/')).toBeNull();
  });

  it('gives nothing without an embed address', () => {
    expect(embedUrl('abc_DEF-123', introPlayerParams, '')).toBeNull();
  });
});

describe('YoutubePlayerController', () => {
  let fullScreenElement: Element | null;
  const exitFullscreen = vi.fn(async () => undefined);

  beforeEach(() => {
    fullScreenElement = null;
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => fullScreenElement,
    });
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
  });
  afterEach(() => {
    exitFullscreen.mockClear();
  });

  const goFullScreen = (element: Element | null) => {
    fullScreenElement = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  };

  function openPlayer() {
    const enter = vi.fn();
    const exit = vi.fn();
    const player = new YoutubePlayerController('abc_DEF-123', introPlayerParams, {
      onEnterFullScreen: enter,
      onExitFullScreen: exit,
    });
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    player.attach(frame);
    player.open();
    return { player, frame, enter, exit };
  }

  it('tells each entry into and exit from full screen once, for its own frame only', () => {
    const { player, frame, enter, exit } = openPlayer();
    goFullScreen(document.body);
    expect(enter).not.toHaveBeenCalled();
    goFullScreen(frame);
    goFullScreen(frame);
    expect(enter).toHaveBeenCalledTimes(1);
    goFullScreen(null);
    expect(exit).toHaveBeenCalledTimes(1);
    player.close();
  });

  it('once closed it stops the video, leaves full screen and calls no handler', () => {
    const { player, frame, enter, exit } = openPlayer();
    frame.src = 'about:srcdoc';
    goFullScreen(frame);
    player.close();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('src')).toBe('about:blank');
    goFullScreen(null);
    goFullScreen(frame);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    expect(player.isClosed).toBe(true);
  });
});

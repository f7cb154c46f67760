// The embedded video player of the information pages: an iframe of the video service's embed page. The
// service's player script is never loaded; the page talks to the frame only through the full-screen events
// the browser raises for it.
import { settings } from './settings';

/** The player's settings, as the embed page reads them from its query. */
export type PlayerParams = Record<string, string>;

/** The introduction video's player: plays when shown, with sound, controls, English captions, from 0 s. */
export const introPlayerParams: PlayerParams = {
  autoplay: '1',
  mute: '0',
  controls: '1',
  playsinline: '1',
  enablejsapi: '1',
  fs: '1',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '1',
  modestbranding: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  hl: 'en',
  disablekb: '1',
  color: 'white',
  start: '0',
  loop: '0',
};

/**
 * What the player's frame may do: run its own script with its own origin (storage, messages), cast, and
 * open the service's page in a new tab; it can't navigate the app, submit forms or open dialogs.
 */
export const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

// The service's video ids: eleven letters, digits, "-" or "_".
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/**
 * The embed address of a video, or null for an id that is not one (a setting gone wrong must not be able to
 * point the frame elsewhere).
 */
export function embedUrl(
  videoId: string,
  params: PlayerParams = introPlayerParams,
  base: string = settings.videoEmbedBase,
): string | null {
  if (!isVideoId(videoId) || base === '') return null;
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
  const url = new URL(encodeURIComponent(videoId), new URL(base.endsWith('/') ? base : `${base}/`, origin));
  url.search = new URLSearchParams(params).toString();
  return url.href;
}

export interface FullScreenHandlers {
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
}

/**
 * Controls one embedded player: tells its handlers when the frame enters and leaves full screen, and on
 * close stops the video and sends nothing more.
 */
export class YoutubePlayerController {
  readonly videoId: string;
  readonly params: PlayerParams;
  private handlers: FullScreenHandlers;
  private frame: HTMLIFrameElement | null = null;
  private fullScreen = false;
  private closed = false;

  constructor(videoId: string, params: PlayerParams = introPlayerParams, handlers: FullScreenHandlers = {}) {
    this.videoId = videoId;
    this.params = params;
    this.handlers = handlers;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The address the frame shows, or null when the video can't be embedded. */
  get src(): string | null {
    return embedUrl(this.videoId, this.params);
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  /**
   * Binds the player's frame. A null (the view letting go of it) keeps the last one, so that a close that
   * comes after the view is gone can still stop it.
   */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.closed || frame === null) return;
    this.frame = frame;
  }

  private readonly onFullScreenChange = () => {
    if (this.closed) return;
    const now = this.frame !== null && document.fullscreenElement === this.frame;
    if (now === this.fullScreen) return;
    this.fullScreen = now;
    if (now) this.handlers.onEnterFullScreen?.();
    else this.handlers.onExitFullScreen?.();
  };

  /** Starts listening for full-screen changes; the view calls it once the player is shown. */
  open(): void {
    if (this.closed || typeof document === 'undefined') return;
    document.addEventListener('fullscreenchange', this.onFullScreenChange);
  }

  /** Releases the player: leaves full screen, stops the video and calls no handler again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (typeof document !== 'undefined') {
      document.removeEventListener('fullscreenchange', this.onFullScreenChange);
      if (this.frame && document.fullscreenElement === this.frame)
        void document.exitFullscreen().catch(() => undefined);
    }
    // An emptied frame stops playing and loading at once, even while the page fades out.
    if (this.frame) this.frame.src = 'about:blank';
    this.frame = null;
  }
}

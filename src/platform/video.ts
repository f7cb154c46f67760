// A network video player: one <video> element owned by a controller that a screen creates when it starts
// and releases when it closes. Listeners hear of every change (size known, playing, paused, failed).

export interface VideoPlayerValue {
  /** The video's size is known. */
  isInitialized: boolean;
  /** Width over height; 1 (a square) until the size is known. */
  aspectRatio: number;
  isPlaying: boolean;
  /** Set when the video could not be loaded or played. */
  hasError: boolean;
}

export interface VideoPlayerOptions {
  /**
   * Leave other apps' audio alone. A browser hands the audio focus to any page media that plays with
   * sound, so the only way to mix is to play without it.
   */
  mixWithOthers?: boolean;
}

export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly url: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private current: VideoPlayerValue = {
    isInitialized: false,
    aspectRatio: 1,
    isPlaying: false,
    hasError: false,
  };

  constructor(url: string, options: VideoPlayerOptions = {}) {
    this.url = url;
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.muted = options.mixWithOthers === true;
    // Nothing is fetched until initialize(), and then only what tells the video's size.
    video.preload = 'none';
    video.addEventListener('loadedmetadata', () => {
      const { videoWidth: w, videoHeight: h } = video;
      this.update({ isInitialized: true, aspectRatio: w > 0 && h > 0 ? w / h : 1 });
    });
    video.addEventListener('playing', () => this.update({ isPlaying: true }));
    video.addEventListener('pause', () => this.update({ isPlaying: false }));
    video.addEventListener('error', () => this.update({ hasError: true, isPlaying: false }));
    this.element = video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Hears every change of the value; returns the way to stop listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts loading: resolves once the size is known, rejects when the video can't be loaded. */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      if (this.disposed) return reject(new Error('Video player was released'));
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`Video could not be loaded: ${this.url}`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.preload = 'metadata';
      video.src = this.url;
      video.load();
    });
  }

  /** Playback speed, 1 being normal; it holds across reloads of the source. */
  setPlaybackSpeed(speed: number): void {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Plays from where it stands; a refusal of the browser or a broken video only marks the error. */
  async play(): Promise<void> {
    if (this.disposed || this.current.isPlaying) return;
    try {
      await this.element.play();
    } catch (error) {
      console.log('Video could not play', error);
      this.update({ hasError: true });
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  /** Shows the video inside a container; returns the way to take it out (a ref callback's cleanup). */
  attachTo(container: HTMLElement | null): () => void {
    if (!container || this.disposed) return () => undefined;
    container.appendChild(this.element);
    return () => this.element.remove();
  }

  /** Releases the player: stops it, drops its source (ending any download) and tells no one anymore. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

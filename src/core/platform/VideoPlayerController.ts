import { FakeVideoPlayer } from "./FakeVideoPlayer";

/**
 * A network video player that a page owns and a view draws. The browser's player is a
 * `<video>` element kept by the controller (the view attaches it where it is drawn);
 * tests use the fake.
 */
export interface VideoPlayerController {
  readonly url: string;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
  /** Prepares the video; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  /** 0.0 to 1.0; 0.0 mutes the player, so that it may start without a tap. */
  setVolume(volume: number): void;
  /** The volume set last; 1.0 until one is set. */
  readonly volume: number;
  /** Plays again from the start whenever the video ends. */
  setLooping(looping: boolean): void;
  /** Milliseconds of the video loaded so far from the start. */
  readonly buffered: number;
  /** Hears every change of position and state; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  dispose(): void;
  /** The element to draw (browser player only). */
  readonly element: HTMLVideoElement | null;
}

/** Makes the players of the app; tests swap it for the fake. */
export const VideoPlayers = {
  network(url: string): VideoPlayerController {
    return new BrowserVideoPlayer(url);
  },
  /** A player on an empty address that is never initialised. */
  idle(): VideoPlayerController {
    return new FakeVideoPlayer("");
  },
};

class BrowserVideoPlayer implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  isInitialized = false;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(readonly url: string) {
    this.element = document.createElement("video");
    this.element.playsInline = true;
    this.element.setAttribute("playsinline", "");
    this.element.setAttribute("webkit-playsinline", "");
    this.element.preload = "metadata";
    for (const type of ["timeupdate", "play", "pause", "ended", "loadedmetadata", "progress"]) {
      this.element.addEventListener(type, this.notify);
    }
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }
  get position(): number {
    return this.element.currentTime * 1000;
  }
  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? d * 1000 : 0;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.isInitialized = true;
        resolve();
        this.notify();
      };
      this.element.addEventListener("loadedmetadata", done, { once: true });
      this.element.addEventListener("error", () => reject(new Error("video failed to load")), { once: true });
      this.element.src = this.url;
    });
  }
  play(): void {
    void this.element.play().catch(() => {});
  }
  pause(): void {
    this.element.pause();
  }
  seekTo(ms: number): void {
    this.element.currentTime = ms / 1000;
  }
  setVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, volume));
    this.element.muted = v === 0;
    this.element.volume = v;
  }
  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }
  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }
  get buffered(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }
}

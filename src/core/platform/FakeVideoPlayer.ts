import type { VideoPlayerController } from "./VideoPlayerController";

/** A player that plays nothing: its owner moves it by hand (tests, and the idle player). */
export class FakeVideoPlayer implements VideoPlayerController {
  readonly element = null;
  isInitialized = false;
  isPlaying = false;
  position = 0;
  duration = 0;
  disposed = false;
  looping = false;
  volume = 1;
  /** Makes `initialize` reject, as a bad or dead address does. */
  failInit = false;
  buffered = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {}

  async initialize(): Promise<void> {
    if (this.failInit) throw new Error("video failed to load");
    this.isInitialized = true;
  }
  play(): void {
    this.isPlaying = true;
    this.changed();
  }
  pause(): void {
    this.isPlaying = false;
    this.changed();
  }
  seekTo(ms: number): void {
    this.position = ms;
    this.changed();
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
  /** Tells the listeners (a test moving the position). */
  changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

import type { VolumeListener } from "./VolumeListener";

/** A volume listener that tests drive: `report` plays a change of the media volume. */
export class FakeVolumeListener implements VolumeListener {
  private readonly listeners = new Set<(volume: number) => void>();
  /** How many subscriptions were ever taken. */
  subscriptions = 0;

  subscribe(listener: (volume: number) => void): () => void {
    this.subscriptions++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(volume: number): void {
    for (const l of [...this.listeners]) l(volume);
  }
}

/**
 * The device's media volume, as a share from 0.0 to 1.0, reported whenever it changes
 * (the hardware volume keys). A native shell reports through it; a browser cannot read
 * the media volume or hear the volume keys, so its listener never reports.
 */
export interface VolumeListener {
  /** Hears every report; returns the unsubscribe. */
  subscribe(listener: (volume: number) => void): () => void;
}

/** The browser's listener: it takes subscriptions and never reports. */
export class BrowserVolumeListener implements VolumeListener {
  subscribe(): () => void {
    return () => {};
  }
}

/** The volume listener of the app; tests swap in the fake. */
export const VolumeListeners: { service: VolumeListener } = {
  service: new BrowserVolumeListener(),
};

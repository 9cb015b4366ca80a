/** The runtime permissions the picture and video roads ask for. */
export type MediaPermission = "camera" | "microphone" | "photos" | "storage";

/** A permission's answer; "limited" is iOS's grant of some photos. */
export type PermissionAnswer = "granted" | "limited" | "denied";

/** The camera, the album and their permissions, and the way to the app's system settings. */
export interface MediaPickerService {
  /** Asks for the permission; resolves to the answer. */
  requestPermission(kind: MediaPermission): Promise<PermissionAnswer>;
  /**
   * A photo from the camera; null when cancelled. `quality` (0 to 100) is what the camera
   * is asked to save at, where it can be told.
   */
  takePicture(options?: { quality?: number }): Promise<File | null>;
  /** One item from the album: pictures, and with `withVideos` videos too; null when cancelled. */
  pickFromAlbum(options?: { withVideos?: boolean }): Promise<File | null>;
  /**
   * The camera view for a photo, or with `withVideo` a photo or a video of at most
   * `maxSeconds`; null when cancelled.
   */
  takePhotoOrVideo(options: { withVideo: boolean; maxSeconds: number }): Promise<File | null>;
  /** A video recorded with the camera, at most `maxSeconds` long; null when cancelled. */
  recordVideo(options: { maxSeconds: number }): Promise<File | null>;
  /** One video from the gallery; null when cancelled. */
  pickVideo(): Promise<File | null>;
  /** A video's length in seconds; null when it cannot be read. */
  videoDuration(file: File): Promise<number | null>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): void;
}

/**
 * Lets the user choose one file through a file input, as a browser's picker does; the
 * camera when `capture` is set (phones open it, a desktop browser shows its file
 * chooser). Resolves null when the picker is closed without a choice.
 */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    if (capture) input.setAttribute("capture", "environment");
    input.style.display = "none";
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser's layer: a file input for the camera and the album. A browser asks for the
 * camera itself when the page opens it, so the permission answers come from a setting
 * (`answers`, granted unless a test says otherwise); a browser has no settings page of an
 * app to open, so opening it is only counted.
 */
export class BrowserMediaPicker implements MediaPickerService {
  readonly answers: Record<MediaPermission, PermissionAnswer> = {
    camera: "granted",
    microphone: "granted",
    photos: "granted",
    storage: "granted",
  };
  /** The permissions asked for, in order. */
  readonly requested: MediaPermission[] = [];
  settingsOpened = 0;

  async requestPermission(kind: MediaPermission): Promise<PermissionAnswer> {
    this.requested.push(kind);
    return this.answers[kind];
  }

  takePicture(_options?: { quality?: number }): Promise<File | null> {
    return chooseFile("image/*", true);
  }

  pickFromAlbum(options?: { withVideos?: boolean }): Promise<File | null> {
    return chooseFile(options?.withVideos ? "image/*,video/*" : "image/*", false);
  }

  takePhotoOrVideo(options: { withVideo: boolean; maxSeconds: number }): Promise<File | null> {
    return chooseFile(options.withVideo ? "image/*,video/*" : "image/*", true);
  }

  recordVideo(_options: { maxSeconds: number }): Promise<File | null> {
    return chooseFile("video/*", true);
  }

  pickVideo(): Promise<File | null> {
    return chooseFile("video/*", false);
  }

  /**
   * Reads the length from the file's own metadata in a detached video element. A recorded
   * WebM often names no length in its head: the element is then sent to its end, where
   * the length becomes known.
   */
  videoDuration(file: File): Promise<number | null> {
    return new Promise((resolve) => {
      const url = URL.createObjectURL(file);
      const video = document.createElement("video");
      video.preload = "metadata";
      video.muted = true;
      let settled = false;
      const done = (seconds: number | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        URL.revokeObjectURL(url);
        video.removeAttribute("src");
        resolve(seconds);
      };
      const timer = setTimeout(() => done(null), 5000);
      const known = () => Number.isFinite(video.duration) && video.duration > 0;
      video.addEventListener("loadedmetadata", () => {
        if (known()) done(video.duration);
        else video.currentTime = Number.MAX_SAFE_INTEGER;
      });
      video.addEventListener("durationchange", () => {
        if (known()) done(video.duration);
      });
      video.addEventListener("error", () => done(null));
      video.src = url;
    });
  }

  openAppSettings(): void {
    this.settingsOpened++;
  }
}

let current: MediaPickerService = new BrowserMediaPicker();

/** The media layer the app uses; tests install fakes with `MediaPicker.use`. */
export const MediaPicker = {
  get service(): MediaPickerService {
    return current;
  },
  use(service: MediaPickerService | null): void {
    current = service ?? new BrowserMediaPicker();
  },
};

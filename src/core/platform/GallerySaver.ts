import { DebugLog } from "@/core/log/DebugLog";

/** What a save answers: whether it went through, and where the picture went. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** Saves a picture to the phone's gallery. */
export interface GallerySaverService {
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GallerySaveResult>;
}

/** A browser has no gallery: the picture is handed to the browser as a download. */
class BrowserGallerySaver implements GallerySaverService {
  async saveImage(bytes: Uint8Array, options: { name?: string } = {}): Promise<GallerySaveResult> {
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function")
      return { isSuccess: false, errorMessage: "not available" };
    const name = options.name || `image_${Date.now()}.png`;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: "image/png" }));
    try {
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.rel = "noopener";
      document.body.append(a);
      a.click();
      a.remove();
      return { isSuccess: true, filePath: name };
    } catch (e) {
      DebugLog.log("gallery save failed:", String(e));
      return { isSuccess: false, errorMessage: String(e) };
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}

/** A saver that tests read back. */
export class FakeGallerySaver implements GallerySaverService {
  readonly saved: Uint8Array[] = [];
  fail = false;
  async saveImage(bytes: Uint8Array): Promise<GallerySaveResult> {
    if (this.fail) throw new Error("gallery refused");
    this.saved.push(bytes);
    return { isSuccess: true, filePath: `gallery/${this.saved.length}.png` };
  }
}

let current: GallerySaverService = new BrowserGallerySaver();

/** The gallery the app saves pictures to; tests install a fake with `GallerySaver.use`. */
export const GallerySaver = {
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<GallerySaveResult> {
    return current.saveImage(bytes, options);
  },
  use(service: GallerySaverService): void {
    current = service;
  },
  reset(): void {
    current = new BrowserGallerySaver();
  },
};

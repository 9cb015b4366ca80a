import { AppSettings } from "@/core/platform/AppSettings";
import { TempFiles } from "@/core/platform/TempFiles";
import { Clock } from "@/core/toolkit/Clock";

const KIB = 1024;
const MIB = 1024 * 1024;

async function encodeJpeg(source: Blob, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source);
  try {
    const q = quality / 100;
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d");
      if (!ctx) return null;
      ctx.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: "image/jpeg", quality: q });
    }
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", q));
  } finally {
    bitmap.close();
  }
}

/** Shrinks pictures before upload. */
export class CompressUtil {
  /**
   * The picture as JPEG ("riridez_<ms>.jpg") at the quality its size calls for, also kept in
   * the temporary directory under that name; null when it can't be encoded.
   */
  static async fileToFile(file: File | Blob): Promise<File | null> {
    const before = file.size;
    const quality = CompressUtil.imageQuality(before);
    const name = `riridez_${Clock.now()}.jpg`;
    if (AppSettings.debugLog())
      console.debug(`compress before: ${CompressUtil.size(before)}, quality ${quality}`);
    try {
      const blob = await encodeJpeg(file, quality);
      if (!blob) return null;
      if (AppSettings.debugLog()) console.debug(`compress after: ${CompressUtil.size(blob.size)}`);
      // The copy stands in the temporary directory too, where the cache measure finds it.
      await TempFiles.write(name, new Uint8Array(await blob.arrayBuffer()));
      return new File([blob], name, { type: "image/jpeg" });
    } catch {
      return null;
    }
  }

  /** JPEG quality by source size in bytes. */
  static imageQuality(size: number): number {
    if (size < 512 * KIB) return 70;
    if (size < MIB) return 60;
    if (size < 2 * MIB) return 50;
    if (size < 3 * MIB) return 40;
    if (size < 4 * MIB) return 30;
    return 20;
  }

  /** A readable size: "<n> KB" below 1 MiB, "<n.n> MB" from there. */
  static size(size: number): string {
    if (size < MIB) return `${Math.round(size / KIB)} KB`;
    return `${(size / MIB).toFixed(1)} MB`;
  }
}

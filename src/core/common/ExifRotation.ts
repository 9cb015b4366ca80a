/** The EXIF orientation tag. */
const ORIENTATION = 0x0112;

/**
 * The EXIF orientation (1 to 8) of a JPEG's bytes; 1 (upright) when the file has no EXIF
 * block or no orientation, or is not a JPEG.
 */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    const marker = view.getUint16(at);
    const size = view.getUint16(at + 2);
    // Start of scan: the picture data follow, no more headers.
    if (marker === 0xffda || (marker & 0xff00) !== 0xff00) return 1;
    if (marker === 0xffe1 && at + 10 <= view.byteLength && view.getUint32(at + 4) === 0x45786966) {
      return orientationInTiff(view, at + 10, Math.min(view.byteLength, at + 2 + size));
    }
    at += 2 + size;
  }
  return 1;
}

function orientationInTiff(view: DataView, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === ORIENTATION) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/**
 * Turns a JPEG upright by its EXIF orientation: the picture is decoded with its
 * orientation applied and drawn again on a canvas, which writes it without the tag. An
 * upright file, or one that cannot be decoded, is given back as it is.
 */
export class ExifRotation {
  static async upright(file: File): Promise<File> {
    const orientation = exifOrientation(new Uint8Array(await file.arrayBuffer()));
    if (orientation === 1) return file;
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
      try {
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const ctx = canvas.getContext("2d");
        if (!ctx) return file;
        ctx.drawImage(bitmap, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
        return blob ? new File([blob], file.name, { type: "image/jpeg" }) : file;
      } finally {
        bitmap.close();
      }
    } catch {
      return file;
    }
  }
}

/*
 * Feeds hand-built bytes to the orientation reader: a readable tag must come back, and
 * out-of-range, absent or truncated data must give 1.
 */
import { ExifRotation, exifOrientation } from "./ExifRotation";

/** A JPEG head with an EXIF block whose first IFD holds the orientation, in either byte order. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array<ArrayBuffer> {
  // Room for the 8-byte TIFF header, a 2-byte entry count, one 12-byte entry and the 4-byte link
  // to a next IFD, which stays 0.
  const tiff = new DataView(new ArrayBuffer(8 + 2 + 12 + 4));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  const exif = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)]);
  // A segment's length counts its own two bytes but not the marker: 32 bytes of EXIF give 34.
  const size = exif.length + 2;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe1,
    size >> 8,
    size & 0xff,
    ...exif,
    0xff,
    0xda,
    0,
    2,
    0xff,
    0xd9,
  ]);
}

describe("EXIF orientation", () => {
  // The cut-off case keeps 20 bytes, which end right after the TIFF header, so the IFD at offset
  // 20 no longer fits.
  it.each([
    ["upright, Intel order", jpegWithOrientation(1, true), 1],
    ["turned right, Intel order", jpegWithOrientation(6, true), 6],
    ["upside down, Motorola order", jpegWithOrientation(3, false), 3],
    ["turned left, Motorola order", jpegWithOrientation(8, false), 8],
    ["an orientation out of range", jpegWithOrientation(9, true), 1],
    ["a JPEG without EXIF", new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 2, 0xff, 0xd9]), 1],
    ["no JPEG at all", new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
    ["a cut-off EXIF block", jpegWithOrientation(6, true).slice(0, 20), 1],
  ])("%s → %i", (_, bytes, expected) => {
    expect(exifOrientation(bytes)).toBe(expected);
  });

  it("leaves an upright file as it is", async () => {
    const file = new File([jpegWithOrientation(1, true)], "a.jpg", { type: "image/jpeg" });
    // `toBe` compares identity: the very same File object must come back.
    expect(await ExifRotation.upright(file)).toBe(file);
  });
});

/*
 * Pins the quality steps, the size texts and the file conversion of CompressUtil. Browser image
 * decoding and encoding are replaced by stubs, so the tests check the options passed and the file
 * produced, not real pixels.
 */
import { TEMP_DIR, TempFiles } from "@/core/platform/TempFiles";
import { Clock } from "@/core/toolkit/Clock";
import { CompressUtil } from "./CompressUtil";

const KIB = 1024;
const MIB = 1024 * 1024;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CompressUtil", () => {
  // Each step includes its lower bound: one byte below 512 KiB still gives 70, exactly 512 KiB
  // gives 60. From 4 MiB upwards the value stays at 20.
  it.each([
    [0, 70],
    [512 * KIB - 1, 70],
    [512 * KIB, 60],
    [MIB - 1, 60],
    [MIB, 50],
    [2 * MIB - 1, 50],
    [2 * MIB, 40],
    [3 * MIB, 30],
    [4 * MIB - 1, 30],
    [4 * MIB, 20],
    [50 * MIB, 20],
  ])("imageQuality(%d) = %d", (size, quality) => {
    expect(CompressUtil.imageQuality(size)).toBe(quality);
  });

  // 1535 bytes are just under 1.5 KiB and round down, 1536 round up. One byte below a MiB still
  // reads "1024 KB", because the unit depends on the byte count before rounding.
  it.each([
    [0, "0 KB"],
    [1535, "1 KB"],
    [1536, "2 KB"],
    [MIB - 1, "1024 KB"],
    [MIB, "1.0 MB"],
    [1.25 * MIB + 1, "1.3 MB"],
    [4 * MIB, "4.0 MB"],
  ])("size(%d) = %s", (size, text) => {
    expect(CompressUtil.size(size)).toBe(text);
  });

  describe("fileToFile", () => {
    const source = new File([new Uint8Array(512 * KIB)], "IMG_0001.PNG", { type: "image/png" });

    it("writes riridez_<ms>.jpg at the quality of the source size", async () => {
      Clock.use(() => 1_700_000_000_123);
      const encoded: Array<{ type?: string; quality?: number }> = [];
      const close = vi.fn();
      vi.stubGlobal("createImageBitmap", async () => ({ width: 4, height: 3, close }));
      vi.stubGlobal(
        "OffscreenCanvas",
        class {
          constructor(
            readonly width: number,
            readonly height: number,
          ) {}
          getContext() {
            return { drawImage: () => {} };
          }
          async convertToBlob(options: { type?: string; quality?: number }) {
            encoded.push(options);
            return new Blob([new Uint8Array(100)], { type: "image/jpeg" });
          }
        },
      );
      const out = await CompressUtil.fileToFile(source);
      expect(out).toBeInstanceOf(File);
      expect(out!.name).toBe("riridez_1700000000123.jpg");
      expect(out!.type).toBe("image/jpeg");
      expect(out!.size).toBe(100);
      // The source holds exactly 512 KiB, so the quality is 60, passed to the encoder as 0.6.
      expect(encoded).toEqual([{ type: "image/jpeg", quality: 0.6 }]);
      expect(close).toHaveBeenCalled();
      // The copy also stands in the temporary directory, where the cache measure counts it.
      expect(TempFiles.read(`${TEMP_DIR}/riridez_1700000000123.jpg`)?.length).toBe(100);
    });

    it("gives null when the picture cannot be decoded", async () => {
      vi.stubGlobal("createImageBitmap", async () => {
        throw new DOMException("not an image", "InvalidStateError");
      });
      expect(await CompressUtil.fileToFile(source)).toBeNull();
    });
  });
});

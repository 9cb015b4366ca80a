/*
 * Checks the cache size text and the walk that measures and empties the temporary directory, using
 * the in-memory style calls of TempFiles as the file system. Each test starts from a cleared
 * directory, and the failure tests swap CacheUtil.files for a wrapper that throws at one chosen
 * path. The last group checks the directory's own limits, which the nested sample tree depends on.
 */
import { TEMP_DIR, TempFiles } from "@/core/platform/TempFiles";
import { type CacheFiles, CacheUtil } from "./CacheUtil";

const bytes = (n: number) => new Uint8Array(n);

beforeEach(() => {
  TempFiles.clear();
  // The field is static, so a failing wrapper set by one test would stay in place for the next
  // without this reset.
  CacheUtil.files = TempFiles;
});

describe("the cache size text", () => {
  // The megabyte branch needs more than one whole megabyte: 1,048,576 bytes is exactly 1 and reads
  // "1024kb", while one byte more reads "1MB". Fractions are cut, not rounded, so 10.9 reads
  // "10MB".
  it.each([
    [0, "0kb"],
    [1023, "0kb"],
    [512_000, "500kb"],
    [1_048_576, "1024kb"],
    [1_048_577, "1MB"],
    [1_572_864, "1MB"],
    [Math.round(10.9 * 1024 * 1024), "10MB"],
  ])("%d bytes read %s", (size, text) => {
    expect(CacheUtil.sizeText(size)).toBe(text);
  });
});

describe("measuring and clearing the temporary directory", () => {
  /** Files at the top, in a folder and in a folder inside it. */
  async function nested() {
    // The lengths differ so that a skipped level shows in the sum: 1000 + 200 + 30 = 1230.
    await TempFiles.write("riridez_1.jpg", bytes(1000));
    await TempFiles.makeDirectory(`${TEMP_DIR}/share/thumbs`);
    await TempFiles.makeDirectory(`${TEMP_DIR}/empty`);
    await TempFiles.writeAt(`${TEMP_DIR}/share/a.png`, bytes(200));
    await TempFiles.writeAt(`${TEMP_DIR}/share/thumbs/b.png`, bytes(30));
  }

  it("an empty directory measures 0 bytes", async () => {
    expect(await CacheUtil.total()).toBe(0);
  });

  it("adds up the files of every folder, nested ones included", async () => {
    await nested();
    expect(await CacheUtil.total()).toBe(1230);
  });

  it("clearing deletes every file and keeps every folder, empty", async () => {
    await nested();
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    expect(["share", "share/thumbs", "empty"].map((d) => TempFiles.kind(`${TEMP_DIR}/${d}`))).toEqual([
      "directory",
      "directory",
      "directory",
    ]);
    expect(TempFiles.listSync(`${TEMP_DIR}/share`)).toEqual([`${TEMP_DIR}/share/thumbs`]);
    expect(TempFiles.read(`${TEMP_DIR}/riridez_1.jpg`)).toBeNull();
  });

  /** The temporary files with one operation failing at `failAt`. */
  function failing(op: "listSync" | "delete", failAt: string): CacheFiles {
    return {
      directory: () => TempFiles.directory(),
      kind: (p) => TempFiles.kind(p),
      lengthSync: (p) => TempFiles.lengthSync(p),
      listSync: (p) => {
        if (op === "listSync" && p === failAt) throw new Error("denied");
        return TempFiles.listSync(p);
      },
      delete: async (p) => {
        if (op === "delete" && p === failAt) throw new Error("busy");
        return TempFiles.delete(p);
      },
    };
  }

  it("a folder that cannot be listed ends the measure with an error", async () => {
    await nested();
    CacheUtil.files = failing("listSync", `${TEMP_DIR}/share/thumbs`);
    await expect(CacheUtil.total()).rejects.toThrow("denied");
  });

  it("a file that cannot be deleted ends the clearing there; what went before stays deleted", async () => {
    await nested();
    CacheUtil.files = failing("delete", `${TEMP_DIR}/share/a.png`);
    await expect(CacheUtil.clear()).rejects.toThrow("busy");
    // Folders come first in a listing: the nested folder was emptied before the failing file.
    expect(TempFiles.kind(`${TEMP_DIR}/share/thumbs/b.png`)).toBe("none");
    expect(TempFiles.kind(`${TEMP_DIR}/share/a.png`)).toBe("file");
    // This file is listed after the share folder, so the walk ended before reaching it.
    expect(TempFiles.kind(`${TEMP_DIR}/riridez_1.jpg`)).toBe("file");
  });
});

describe("folders of the temporary directory", () => {
  // The second path starts with the temporary directory and then climbs out of it, so comparing
  // prefixes alone would let it through.
  it.each([["/etc/cache"], [`${TEMP_DIR}/../etc`]])("%s is refused", async (path) => {
    await expect(TempFiles.makeDirectory(path)).rejects.toThrow();
  });

  it("a file is written only into a folder that exists", async () => {
    await expect(TempFiles.writeAt(`${TEMP_DIR}/nowhere/a.png`, bytes(1))).rejects.toThrow();
  });
});

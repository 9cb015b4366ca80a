/**
 * The app's temporary directory: files written by name, read back by their path. A browser
 * has no such folder, so the files live in memory while the app runs; a file written again
 * under the same name replaces the earlier one.
 */
const files = new Map<string, Uint8Array>();

/** Where the temporary files stand. */
export const TEMP_DIR = "/tmp";

export const TempFiles = {
  /** Writes `bytes` under `name` (an earlier file of that name is overwritten); resolves its path. */
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${TEMP_DIR}/${name.replace(/[\\/]/g, "_")}`;
    files.set(path, bytes.slice());
    return path;
  },
  /** The bytes at `path` ("file://" in front is allowed); null when no such file was written. */
  read(path: string): Uint8Array | null {
    return files.get(path.replace(/^file:\/\//, "")) ?? null;
  },
  /** Forgets every file (tests). */
  clear(): void {
    files.clear();
  },
};

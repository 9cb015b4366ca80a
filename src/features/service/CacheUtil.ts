import { TempFiles } from "@/core/platform/TempFiles";

/** What the cache measure needs of a file system: the temporary directory, listings, lengths, deletion. */
export interface CacheFiles {
  directory(): string;
  kind(path: string): "file" | "directory" | "none";
  listSync(path: string): string[];
  lengthSync(path: string): number;
  delete(path: string): Promise<void>;
}

const KB = 1024;

/**
 * The app's cache: every file under the temporary directory. It is measured again each
 * time it is asked for, one entry after another; clearing deletes the files and keeps the
 * folders. A folder that cannot be listed, or a file that cannot be measured or deleted,
 * ends the walk with that error.
 */
export class CacheUtil {
  /** The file system walked (tests give one of their own). */
  static files: CacheFiles = TempFiles;

  /** The bytes of all files under the temporary directory. */
  static async total(): Promise<number> {
    return CacheUtil._reduce(CacheUtil.files.directory());
  }

  /** Deletes every file under the temporary directory; the folders stay. */
  static async clear(): Promise<void> {
    await CacheUtil._delete(CacheUtil.files.directory());
  }

  /** The bytes under one entry: a file's length, the sum over a folder's entries, else 0. */
  static async _reduce(path: string): Promise<number> {
    const fs = CacheUtil.files;
    switch (fs.kind(path)) {
      case "file":
        return fs.lengthSync(path);
      case "directory": {
        let sum = 0;
        for (const entry of fs.listSync(path)) sum += await CacheUtil._reduce(entry);
        return sum;
      }
      default:
        return 0;
    }
  }

  /** Deletes every file under one entry; a folder itself stays. */
  static async _delete(path: string): Promise<void> {
    const fs = CacheUtil.files;
    if (fs.kind(path) === "directory") {
      for (const entry of fs.listSync(path)) await CacheUtil._delete(entry);
      return;
    }
    await fs.delete(path);
  }

  /** A size as the settings row reads it: whole megabytes above one megabyte ("1MB"), else whole kilobytes ("1024kb"). */
  static sizeText(bytes: number): string {
    const mb = bytes / KB / KB;
    if (mb > 1) return `${Math.trunc(mb)}MB`;
    return `${Math.trunc(bytes / KB)}kb`;
  }
}

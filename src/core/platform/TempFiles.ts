/**
 * The app's temporary directory: files written by name, read back by their path. A browser
 * has no such folder, so the files live in memory while the app runs; a file written again
 * under the same name replaces the earlier one. Folders below it can be made, listed
 * (synchronously, one level at a time), measured and emptied, as a file system allows.
 */
const files = new Map<string, Uint8Array>();

/** Where the temporary files stand. */
export const TEMP_DIR = "/tmp";

/** The folders there are: the temporary directory and those made below it. */
const dirs = new Set<string>([TEMP_DIR]);

/** What a path names in the temporary directory. */
export type TempEntryKind = "file" | "directory" | "none";

function normalise(path: string): string {
  return path.replace(/^file:\/\//, "").replace(/\/+$/, "");
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

function isInside(path: string): boolean {
  return path === TEMP_DIR || path.startsWith(`${TEMP_DIR}/`);
}

export const TempFiles = {
  /** The temporary directory's path. */
  directory(): string {
    return TEMP_DIR;
  },
  /** Writes `bytes` under `name` (an earlier file of that name is overwritten); resolves its path. */
  async write(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${TEMP_DIR}/${name.replace(/[\\/]/g, "_")}`;
    files.set(path, bytes.slice());
    return path;
  },
  /** The bytes at `path` ("file://" in front is allowed); null when no such file was written. */
  read(path: string): Uint8Array | null {
    return files.get(normalise(path)) ?? null;
  },
  /**
   * Makes the folder `path` (and the folders above it) inside the temporary directory;
   * resolves its path. A path outside it, or through a file, is refused.
   */
  async makeDirectory(path: string): Promise<string> {
    const target = normalise(path);
    if (!isInside(target) || target.split("/").includes("..")) throw new Error(`not in ${TEMP_DIR}: ${path}`);
    const chain: string[] = [];
    for (let p = target; p !== TEMP_DIR; p = parentOf(p)) chain.unshift(p);
    for (const p of chain) {
      if (files.has(p)) throw new Error(`a file stands at ${p}`);
      dirs.add(p);
    }
    return target;
  },
  /** Writes `bytes` at `path` inside a folder that exists; resolves the path. */
  async writeAt(path: string, bytes: Uint8Array): Promise<string> {
    const target = normalise(path);
    if (!dirs.has(parentOf(target)) || dirs.has(target)) throw new Error(`no folder for ${path}`);
    files.set(target, bytes.slice());
    return target;
  },
  /** Whether `path` is a file, a folder or nothing. */
  kind(path: string): TempEntryKind {
    const target = normalise(path);
    if (dirs.has(target)) return "directory";
    return files.has(target) ? "file" : "none";
  },
  /** The paths directly inside the folder `path`, its folders first; throws when it is no folder. */
  listSync(path: string): string[] {
    const dir = normalise(path);
    if (!dirs.has(dir)) throw new Error(`no such folder: ${path}`);
    const inside = (p: string) => parentOf(p) === dir;
    return [...[...dirs].filter((p) => p !== dir && inside(p)), ...[...files.keys()].filter(inside)];
  },
  /** The length in bytes of the file at `path`; throws when it is no file. */
  lengthSync(path: string): number {
    const bytes = files.get(normalise(path));
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes.length;
  },
  /** Deletes the file at `path`; throws when there is no file there. */
  async delete(path: string): Promise<void> {
    if (!files.delete(normalise(path))) throw new Error(`cannot delete ${path}`);
  },
  /** Forgets every file and folder (tests). */
  clear(): void {
    files.clear();
    dirs.clear();
    dirs.add(TEMP_DIR);
  },
};

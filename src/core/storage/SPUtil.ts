/**
 * Typed preferences over `localStorage`. Each value is stored as JSON under its key, so
 * a flag reads back as a flag and a text as a text; a value of another type reads as
 * missing. When storage is unavailable (private mode, quota, a read or write that
 * throws) the values live in memory: a value whose write failed is read from memory for
 * the rest of the session, and its stale stored value is removed.
 */
const memory = new Map<string, string>();
/** Keys whose last write did not reach the store: memory holds their value. */
const unstored = new Set<string>();

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function stored(key: string): string | null {
  if (unstored.has(key)) return null;
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function read(key: string): unknown {
  const raw = stored(key) ?? memory.get(key) ?? null;
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function write(key: string, value: unknown): boolean {
  const raw = JSON.stringify(value);
  memory.set(key, raw);
  const s = storage();
  try {
    if (!s) throw new Error("no preference store");
    s.setItem(key, raw);
    unstored.delete(key);
    return true;
  } catch {
    unstored.add(key);
    try {
      s?.removeItem(key);
    } catch {
      // the stale value stays stored, but memory wins over it for this session
    }
    return false;
  }
}

export class SPUtil {
  static async getString(
    key: string,
    { defaultValue = "" }: { defaultValue?: string } = {},
  ): Promise<string> {
    const v = read(key);
    return typeof v === "string" ? v : defaultValue;
  }

  static async setString(key: string, value: string): Promise<boolean> {
    return write(key, value);
  }

  static async getBool(
    key: string,
    { defaultValue = false }: { defaultValue?: boolean } = {},
  ): Promise<boolean> {
    const v = read(key);
    return typeof v === "boolean" ? v : defaultValue;
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value);
  }

  /** The member level, kept under the fixed key "userviplevel". */
  static async getInt(): Promise<number> {
    const v = read("userviplevel");
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  }

  static async setInt(value: number): Promise<boolean> {
    return write("userviplevel", value);
  }

  /** Forgets every stored value (tests). */
  static clearForTests(): void {
    memory.clear();
    unstored.clear();
    storage()?.clear();
  }
}

import { clear, createStore, del, entries, set, type UseStore } from "idb-keyval";

/** Rejects when `promise` has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * One named box of the local box store: read synchronously from memory, written through
 * to IndexedDB. A box whose store cannot be opened, or does not answer in time, lives in
 * memory only.
 */
export class LocalBox {
  private readonly values = new Map<string, unknown>();
  private store: UseStore | null = null;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(readonly name: string) {}

  /**
   * @internal loads the stored entries; falls back to memory on failure or when the store
   * has not answered within `limitMs` (an answer after that is ignored).
   */
  async open(limitMs = Number.POSITIVE_INFINITY): Promise<void> {
    try {
      if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
      const store = createStore(`qx-box-${this.name}`, "box");
      const stored = entries(store);
      const found = Number.isFinite(limitMs) ? await within(stored, Math.max(0, limitMs)) : await stored;
      for (const [key, value] of found) this.values.set(String(key), value);
      this.store = store;
    } catch (e) {
      console.warn(`box "${this.name}" could not be opened; keeping it in memory`, e);
      this.store = null;
    }
  }

  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    return this.values.has(key) ? (this.values.get(key) as T) : defaultValue;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.persist((store) => set(key, value, store));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist((store) => del(key, store));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.persist((store) => clear(store));
  }

  /** Resolves when every write issued so far has reached the store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(op: (store: UseStore) => Promise<void>): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    const next = this.pending.then(() =>
      op(store).catch((e) => console.warn(`box "${this.name}" write failed`, e)),
    );
    this.pending = next;
    return next;
  }
}

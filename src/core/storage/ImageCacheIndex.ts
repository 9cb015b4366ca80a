import { createStore, get, set, type UseStore } from "idb-keyval";
import type { Database, SqlJsStatic, SqlValue } from "sql.js";

/** One cached picture as the index knows it; its bytes live elsewhere under `relativePath`. */
export interface CacheObject {
  /** The cache key: the picture's address. */
  key: string;
  url: string;
  /** Where the bytes are kept (a path under the byte store). */
  relativePath: string;
  eTag: string | null;
  /** Epoch milliseconds up to which the bytes are fresh. */
  validTill: number;
  /** Epoch milliseconds of the last use. */
  touched: number;
  /** Size of the bytes. */
  length: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched, _id);
`;

const COLUMNS = "key, url, relativePath, eTag, validTill, touched, length";

/** How long after a change the database is written out. */
const SAVE_DELAY_MS = 500;

let sqlPromise: Promise<SqlJsStatic> | null = null;

/**
 * SQLite's code could not be fetched (offline, a dropped connection): worth trying again once
 * the network is back, unlike a browser that cannot run the index at all.
 */
export class IndexLoadError extends Error {
  readonly retryable = true;
}

async function fetchWasm(url: string): Promise<ArrayBuffer> {
  let res: Response;
  try {
    res = await fetch(url);
  } catch (e) {
    throw new IndexLoadError(`SQLite could not be fetched: ${String(e)}`);
  }
  if (!res.ok) throw new IndexLoadError(`SQLite could not be fetched: status ${res.status}`);
  try {
    return await res.arrayBuffer();
  } catch (e) {
    throw new IndexLoadError(`SQLite could not be fetched: ${String(e)}`);
  }
}

/**
 * Loads SQLite (WebAssembly) on first use only; nothing of it is in the start-up script. The
 * wasm bytes are fetched here and handed over whole, so that a failed download is one rejection
 * of ours and never an abort inside SQLite's loader.
 */
function loadSql(): Promise<SqlJsStatic> {
  sqlPromise ??= (async () => {
    const modules = await Promise.all([import("sql.js"), import("sql.js/dist/sql-wasm.wasm?url")]).catch(
      (e: unknown) => {
        throw new IndexLoadError(`SQLite could not be loaded: ${String(e)}`);
      },
    );
    const [{ default: initSqlJs }, { default: wasmUrl }] = modules;
    const wasmBinary = await fetchWasm(wasmUrl);
    return initSqlJs({ wasmBinary });
  })();
  sqlPromise.catch(() => {
    sqlPromise = null;
  });
  return sqlPromise;
}

function toObject(row: Record<string, SqlValue>): CacheObject {
  return {
    key: String(row.key),
    url: String(row.url),
    relativePath: String(row.relativePath),
    eTag: row.eTag == null ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/**
 * The image cache's index: one SQLite table of cached pictures, kept in memory by sql.js and
 * written out (whole database, debounced) to IndexedDB after each change. Every value reaches
 * SQL as a bound parameter.
 */
export class ImageCacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveFailed = false;

  private constructor(
    private readonly db: Database,
    private readonly store: UseStore | null,
    private readonly storeKey: string,
  ) {}

  /**
   * Opens the index named `name` from its IndexedDB store (loading SQLite first). Throws when
   * SQLite or IndexedDB cannot be used.
   */
  static async load(name: string): Promise<ImageCacheIndex> {
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
    const store = createStore("qx-image-cache", "db");
    const [sql, bytes] = await Promise.all([loadSql(), get<Uint8Array>(name, store)]);
    return ImageCacheIndex.open(sql, { bytes, store, name });
  }

  /**
   * Opens an index over saved database bytes (none: an empty index). Bytes that are not a
   * readable index are dropped and an empty index starts. With a store, changes are saved there.
   */
  static open(
    sql: SqlJsStatic,
    opts: { bytes?: Uint8Array | null; store?: UseStore | null; name?: string } = {},
  ): ImageCacheIndex {
    const name = opts.name ?? "customCacheKey";
    let db: Database | null = null;
    if (opts.bytes && opts.bytes.length > 0) {
      try {
        db = new sql.Database(opts.bytes);
        db.run(SCHEMA);
        db.exec(`SELECT ${COLUMNS} FROM cacheObject LIMIT 1`);
      } catch (e) {
        console.warn("image cache index unreadable; starting an empty one", e);
        db?.close();
        db = null;
      }
    }
    if (!db) {
      db = new sql.Database();
      db.run(SCHEMA);
    }
    return new ImageCacheIndex(db, opts.store ?? null, name);
  }

  get(key: string): CacheObject | null {
    return this.select(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key])[0] ?? null;
  }

  /** Inserts or replaces the row of `obj.key`. */
  put(obj: CacheObject): void {
    this.db.run(
      `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched,
         length = excluded.length`,
      [obj.key, obj.url, obj.relativePath, obj.eTag, obj.validTill, obj.touched, obj.length],
    );
    this.changed();
  }

  /** Marks a use of `key` at `now` (least recently used goes first). */
  touch(key: string, now: number): void {
    this.db.run("UPDATE cacheObject SET touched = ? WHERE key = ?", [now, key]);
    this.changed();
  }

  remove(key: string): void {
    this.db.run("DELETE FROM cacheObject WHERE key = ?", [key]);
    this.changed();
  }

  clear(): void {
    this.db.run("DELETE FROM cacheObject");
    this.changed();
  }

  count(): number {
    return Number(this.scalar("SELECT COUNT(*) FROM cacheObject"));
  }

  /** Sum of the sizes of all cached pictures, in bytes. */
  totalLength(): number {
    return Number(this.scalar("SELECT COALESCE(SUM(length), 0) FROM cacheObject"));
  }

  /** Every row, most recently used first. */
  all(): CacheObject[] {
    return this.select(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, _id DESC`, []);
  }

  /** The rows beyond the `max` most recently used ones, i.e. those to drop. */
  overCapacity(max: number): CacheObject[] {
    return this.select(
      `SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, _id DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, Math.floor(max))],
    );
  }

  /** The whole database as bytes (what is saved). */
  export(): Uint8Array {
    return this.db.export();
  }

  /** Writes the database out now; resolves when it is stored (never rejects). */
  flush(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    const store = this.store;
    if (!store) return this.saving;
    const bytes = this.export();
    this.saving = this.saving
      .then(() => set(this.storeKey, bytes, store))
      .catch((e) => {
        if (!this.saveFailed) console.warn("image cache index could not be saved", e);
        this.saveFailed = true;
      });
    return this.saving;
  }

  /** Stops pending saves and frees the database (tests). */
  close(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.db.close();
  }

  private changed(): void {
    if (!this.store || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, SAVE_DELAY_MS);
  }

  private select(sql: string, params: SqlValue[]): CacheObject[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: CacheObject[] = [];
      while (stmt.step()) rows.push(toObject(stmt.getAsObject()));
      return rows;
    } finally {
      stmt.free();
    }
  }

  private scalar(sql: string): SqlValue {
    return this.db.exec(sql)[0]?.values[0]?.[0] ?? null;
  }
}

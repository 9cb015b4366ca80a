import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { Clock } from "@/core/toolkit/Clock";
import { whenIdle } from "@/core/toolkit/Idle";
import type { CacheObject, ImageCacheIndex } from "./ImageCacheIndex";

/** Where the bytes of cached pictures are kept, by relative path. */
export interface ImageByteStore {
  put(path: string, blob: Blob): Promise<void>;
  get(path: string): Promise<Blob | null>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
  clear(): Promise<void>;
}

/** What the cache runs on: the index and the byte store. */
export interface ImageCacheBackend {
  index: ImageCacheIndex;
  bytes: ImageByteStore;
}

export interface MyCacheManagerOptions {
  /**
   * Opens the backend; a rejection turns the cache off (plain network loading), except one
   * with `retryable: true`, after which it opens again when the browser is back online.
   */
  open?: () => Promise<ImageCacheBackend>;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  /**
   * Whether the page may request the bytes of `url` (the page's policy lets requests go only
   * to the app and the shop's hosts); a picture elsewhere is shown straight from its address
   * and not cached. By default the shop's hosts and the app's own origin.
   */
  mayFetch?: (url: string) => boolean;
  /** How long opening the backend may take; after it the cache is off (plain network loading). */
  openLimitMs?: number;
  /** Runs `task` once the page is idle (`openWhenIdle`); the browser's idle callback by default. */
  whenIdle?: (task: () => void) => void;
}

/** An open that failed only for want of the network (the index's load errors say so). */
function isRetryableLoadError(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { retryable?: unknown }).retryable === true;
}

/** How long the cache's stores may take to open before pictures load without them. */
const OPEN_LIMIT_MS = 3000;

/** A cached picture and whether it is still fresh. */
export interface CachedFile {
  blob: Blob;
  validTill: number;
  fresh: boolean;
}

const CACHE_KEY = "customCacheKey";
const PATH_PREFIX = `/__${CACHE_KEY}/`;

/** The bytes in Cache Storage, one entry per relative path under this origin. */
class CacheStorageBytes implements ImageByteStore {
  constructor(private readonly cache: Cache) {}

  private request(path: string): string {
    return new URL(PATH_PREFIX + encodeURIComponent(path), location.origin).href;
  }

  async put(path: string, blob: Blob): Promise<void> {
    await this.cache.put(
      this.request(path),
      new Response(blob, { headers: { "Content-Type": blob.type || "application/octet-stream" } }),
    );
  }

  async get(path: string): Promise<Blob | null> {
    const res = await this.cache.match(this.request(path));
    return res ? res.blob() : null;
  }

  async delete(path: string): Promise<void> {
    await this.cache.delete(this.request(path));
  }

  async paths(): Promise<string[]> {
    const out: string[] = [];
    for (const req of await this.cache.keys()) {
      const p = new URL(req.url).pathname;
      if (p.startsWith(PATH_PREFIX)) out.push(decodeURIComponent(p.slice(PATH_PREFIX.length)));
    }
    return out;
  }

  async clear(): Promise<void> {
    for (const req of await this.cache.keys()) await this.cache.delete(req);
  }
}

function browserCacheUsable(): boolean {
  return typeof caches !== "undefined" && typeof indexedDB !== "undefined";
}

async function openBrowserBackend(): Promise<ImageCacheBackend> {
  if (!browserCacheUsable()) throw new Error("Cache Storage or IndexedDB is not available here");
  // The index and SQLite load with the cache, not with the first screen.
  const [cache, { ImageCacheIndex }] = await Promise.all([
    caches.open(CACHE_KEY),
    import("./ImageCacheIndex"),
  ]);
  const index = await ImageCacheIndex.load(CACHE_KEY);
  return { index, bytes: new CacheStorageBytes(cache) };
}

function newPath(): string {
  const id =
    typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return id;
}

/**
 * Only http(s) bytes ever become an object URL of this origin; anything that does not say it
 * is a picture is relabelled so that a browser never renders it as a page.
 */
function asPicture(blob: Blob): Blob {
  const type = blob.type.split(";")[0].trim().toLowerCase();
  return type.startsWith("image/") ? blob : new Blob([blob], { type: "application/octet-stream" });
}

/**
 * The one cache of every network picture: index in SQLite (sql.js, loaded on first use and
 * saved to IndexedDB), bytes in Cache Storage under "customCacheKey". A picture younger than
 * the stale period comes from the cache; an older one is fetched again (the old bytes stay when
 * that fails); beyond the most objects the least recently used go. A fetched picture is handed
 * out at once and written to the cache behind it. The index is not on the start-up path: it
 * opens once the first screen is idle (`openWhenIdle`), and a picture shown before that is
 * recorded (`record`) and cached when the index is there. When the cache cannot run here,
 * pictures load straight from the network. Nothing of it ever throws at a caller.
 */
export class MyCacheManager {
  static readonly key = CACHE_KEY;
  static readonly stalePeriodMs = 600_000;
  static readonly maxNrOfCacheObjects = 200;

  /** The one instance, created on first use. Tests may set their own (and null to reset). */
  static _instance: MyCacheManager | null = null;

  static instance(): MyCacheManager {
    MyCacheManager._instance ??= new MyCacheManager();
    return MyCacheManager._instance;
  }

  /** Whether `url` is an absolute http(s) address, the only kind of picture address loaded. */
  static isHttpUrl(url: string | null | undefined): url is string {
    if (typeof url !== "string" || url.trim() === "") return false;
    try {
      const u = new URL(url);
      return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
    } catch {
      return false;
    }
  }

  private readonly openBackend: () => Promise<ImageCacheBackend>;
  private readonly fetcher: (url: string, init?: RequestInit) => Promise<Response>;
  private readonly mayFetch: (url: string) => boolean;
  private readonly openLimitMs: number;
  private readonly whenIdle: (task: () => void) => void;
  private backend: Promise<ImageCacheBackend | null> | null = null;
  /** The backend once it has opened (null before, and when it could not). */
  private opened: ImageCacheBackend | null = null;
  private off: boolean;
  private warned = false;
  private idleScheduled = false;
  /** Set while an open that failed for want of the network waits for the browser to be online. */
  private retryListening = false;
  private readonly inFlight = new Map<string, Promise<Blob | null>>();
  /** Writes of fetched pictures still on their way, by address. */
  private readonly writes = new Map<string, Promise<void>>();
  /** Pictures shown before the index was open, to be cached once it is. */
  private readonly recorded = new Set<string>();

  constructor(opts: MyCacheManagerOptions = {}) {
    this.openBackend = opts.open ?? openBrowserBackend;
    this.fetcher = opts.fetch ?? ((url, init) => fetch(url, init));
    this.mayFetch = opts.mayFetch ?? ((url) => UrlPolicy.isShopUrl(url) || UrlPolicy.isAppOrigin(url));
    this.openLimitMs = opts.openLimitMs ?? OPEN_LIMIT_MS;
    this.whenIdle = opts.whenIdle ?? ((task) => whenIdle(task));
    // Known at once when the browser offers no place for the cache (plain http, jsdom).
    this.off = !opts.open && !browserCacheUsable();
    // A real browser says whether it is a secure context; jsdom says nothing and stays quiet.
    if (this.off && typeof globalThis.isSecureContext === "boolean") {
      this.warn(new Error(globalThis.isSecureContext ? "no Cache Storage" : "not a secure context"));
    }
  }

  /** Whether the picture at `url` goes through the cache: an http(s) address whose bytes the page may fetch. */
  isCacheable(url: string | null | undefined): url is string {
    return MyCacheManager.isHttpUrl(url) && this.mayFetch(url);
  }

  /** True once it is known that pictures load without the cache. */
  isOff(): boolean {
    return this.off;
  }

  /** Opens the cache on first call; resolves false when it cannot run (never rejects). */
  async ready(): Promise<boolean> {
    return (await this.getBackend()) !== null;
  }

  /** True once the cache is open: a picture can be looked up without waiting for the index. */
  isReady(): boolean {
    return this.opened !== null && !this.off;
  }

  /** Opens the cache once the page is idle (at most once; nothing when it is open or off). */
  openWhenIdle(): void {
    if (this.idleScheduled || this.backend || this.off) return;
    this.idleScheduled = true;
    this.whenIdle(() => void this.ready());
  }

  /**
   * A picture shown straight from the network before the cache was open: it is cached once
   * the cache opens (at most the most objects are kept in mind).
   */
  record(url: string): void {
    if (this.off || !this.isCacheable(url)) return;
    if (this.isReady()) {
      void this.getSingleFile(url);
      return;
    }
    if (this.recorded.size >= MyCacheManager.maxNrOfCacheObjects) return;
    this.recorded.add(url);
  }

  /** Resolves when every picture fetched so far has been written to the cache. */
  async settled(): Promise<void> {
    while (this.writes.size > 0) await Promise.all([...this.writes.values()]);
  }

  /**
   * The picture at `url`: fresh from the cache, or fetched (and cached). Null for an address
   * that is not cacheable or when nothing could be had.
   */
  getSingleFile(url: string): Promise<Blob | null> {
    if (!this.isCacheable(url)) return Promise.resolve(null);
    let p = this.inFlight.get(url);
    if (!p) {
      p = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, p);
    }
    return p;
  }

  /** The cached bytes of `url`, fresh or not (the use counts as a touch); null when none. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    if (!MyCacheManager.isHttpUrl(url)) return null;
    const b = await this.getBackend();
    if (!b) return null;
    await this.writes.get(url);
    return this.attempt(async () => {
      const row = b.index.get(url);
      if (!row) return null;
      const blob = await this.readBytes(b, row);
      if (!blob) return null;
      const now = Clock.now();
      b.index.touch(url, now);
      return { blob, validTill: row.validTill, fresh: now <= row.validTill };
    }, null);
  }

  /** Drops the picture of `url` from the cache. */
  async removeFile(url: string): Promise<void> {
    const b = await this.getBackend();
    if (!b) return;
    await this.writes.get(url);
    await this.attempt(async () => {
      const row = b.index.get(url);
      if (!row) return;
      b.index.remove(url);
      await b.bytes.delete(row.relativePath);
    }, undefined);
  }

  /** Drops every cached picture. */
  async emptyCache(): Promise<void> {
    const b = await this.getBackend();
    if (!b) return;
    await this.settled();
    await this.attempt(async () => {
      b.index.clear();
      await b.index.flush();
      await b.bytes.clear();
    }, undefined);
  }

  /** Bytes held by the cache (0 when it is off). */
  async cacheSize(): Promise<number> {
    const b = await this.getBackend();
    if (!b) return 0;
    await this.settled();
    return this.attempt(async () => b.index.totalLength(), 0);
  }

  private getBackend(): Promise<ImageCacheBackend | null> {
    if (this.off) return Promise.resolve(null);
    this.backend ??= this.openWithinLimit().then(
      async (b) => {
        await this.tidy(b);
        this.opened = b;
        this.cacheRecorded();
        return b;
      },
      (e) => {
        if (isRetryableLoadError(e)) {
          // Only the download failed: pictures load from the network meanwhile, and the
          // cache opens again once the browser is back online.
          this.waitForNetwork();
          return null;
        }
        this.off = true;
        this.warn(e);
        return null;
      },
    );
    return this.backend;
  }

  private waitForNetwork(): void {
    if (this.retryListening) return;
    this.retryListening = true;
    const retry = () => {
      this.retryListening = false;
      this.backend = null;
      this.idleScheduled = false;
      this.openWhenIdle();
    };
    if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
      window.addEventListener("online", retry, { once: true });
    }
  }

  /** The backend, or a rejection when its stores have not answered within the limit. */
  private openWithinLimit(): Promise<ImageCacheBackend> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no answer within ${this.openLimitMs} ms`)),
        this.openLimitMs,
      );
    });
    return Promise.race([this.openBackend(), limit]).finally(() => clearTimeout(timer));
  }

  /** The pictures shown before the cache opened, fetched into it one after another. */
  private cacheRecorded(): void {
    const urls = [...this.recorded];
    this.recorded.clear();
    void (async () => {
      for (const url of urls) await this.getSingleFile(url);
    })();
  }

  private async load(url: string): Promise<Blob | null> {
    const b = await this.getBackend();
    if (!b) {
      // Kept in mind for when the cache opens after the network is back.
      if (this.retryListening) this.record(url);
      // Without the cache: a plain download, nothing kept.
      return (await this.download(url, false))?.blob ?? null;
    }
    await this.writes.get(url);
    const now = Clock.now();
    let row: CacheObject | null = null;
    let old: Blob | null = null;
    try {
      row = b.index.get(url);
      old = row ? await this.readBytes(b, row) : null;
      if (row && old) {
        b.index.touch(url, now);
        if (now <= row.validTill) return old;
      }
    } catch (e) {
      this.warn(e);
    }
    const got = await this.download(url, old !== null);
    if (!got) return old;
    // Written behind: the caller has the picture at once.
    const write = this.attempt(async () => {
      const path = row?.relativePath ?? newPath();
      await b.bytes.put(path, got.blob);
      const at = Clock.now();
      b.index.put({
        key: url,
        url,
        relativePath: path,
        eTag: got.eTag,
        validTill: at + MyCacheManager.stalePeriodMs,
        touched: at,
        length: got.blob.size,
      });
      await this.evict(b);
    }, undefined).finally(() => {
      if (this.writes.get(url) === write) this.writes.delete(url);
    });
    this.writes.set(url, write);
    return got.blob;
  }

  /** The bytes behind a row; a row whose bytes are gone is dropped. */
  private async readBytes(b: ImageCacheBackend, row: CacheObject): Promise<Blob | null> {
    const blob = await b.bytes.get(row.relativePath);
    if (!blob) b.index.remove(row.key);
    return blob ? asPicture(blob) : null;
  }

  private async download(url: string, refresh: boolean): Promise<{ blob: Blob; eTag: string | null } | null> {
    try {
      const res = await this.fetcher(url, refresh ? { cache: "no-cache" } : undefined);
      if (!res.ok) return null;
      return { blob: asPicture(await res.blob()), eTag: res.headers.get("ETag") };
    } catch {
      return null;
    }
  }

  private async evict(b: ImageCacheBackend): Promise<void> {
    for (const row of b.index.overCapacity(MyCacheManager.maxNrOfCacheObjects)) {
      b.index.remove(row.key);
      await b.bytes.delete(row.relativePath);
    }
  }

  /** After opening: drops bytes that no row names (left by a save that never happened) and extra rows. */
  private async tidy(b: ImageCacheBackend): Promise<void> {
    await this.attempt(async () => {
      await this.evict(b);
      const paths = await b.bytes.paths();
      const known = new Set(b.index.all().map((r) => r.relativePath));
      for (const path of paths) if (!known.has(path)) await b.bytes.delete(path);
    }, undefined);
  }

  private async attempt<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await fn();
    } catch (e) {
      this.warn(e);
      return fallback;
    }
  }

  private warn(e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("image cache unavailable; pictures load straight from the network", e);
  }
}

/*
 * Tests the picture cache with its surroundings replaced: bytes in a map, a real SQLite index
 * without a store, a fake `fetch` and a clock that moves only when a test changes `now`. Most
 * tests get these from `setup()`, ask the manager for a picture, then look at the fetch count, the
 * rows and the bytes. Tests about opening build the manager themselves, with an `open` that fails,
 * hangs or waits for its turn. Writes can end after a picture is handed out, so tests that check
 * stored state may have to wait first.
 */
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clock } from "@/core/toolkit/Clock";
import { ImageCacheIndex } from "./ImageCacheIndex";
import { type ImageByteStore, MyCacheManager } from "./MyCacheManager";

let SQL: SqlJsStatic;
beforeAll(async () => {
  // sql.js's Node build finds its wasm beside itself in node_modules.
  SQL = await initSqlJs();
});

/**
 * The map is public so that a test can inspect the stored bytes, or plant and remove some behind
 * the manager's back.
 */
class MemoryBytes implements ImageByteStore {
  readonly map = new Map<string, Blob>();
  async put(path: string, blob: Blob) {
    this.map.set(path, blob);
  }
  async get(path: string) {
    return this.map.get(path) ?? null;
  }
  async delete(path: string) {
    this.map.delete(path);
  }
  async paths() {
    return [...this.map.keys()];
  }
  async clear() {
    this.map.clear();
  }
}

/** A reply just big enough for the manager: status, ETag, body. */
function reply(body: string, { status = 200, type = "image/png" } = {}): Response {
  // The ETag is built from the body, so two different bodies carry different tags.
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ ETag: `"${body}"` }),
    blob: async () => new Blob([body], { type }),
  } as unknown as Response;
}

/** The test pictures live on a made-up host: let the cache fetch anywhere. */
const anyHost = () => true;
let now = 1_700_000_000_000;
function setup(opts: { bytes?: MemoryBytes; index?: ImageCacheIndex } = {}) {
  const bytes = opts.bytes ?? new MemoryBytes();
  const index = opts.index ?? ImageCacheIndex.open(SQL);
  let n = 0;
  // The body names the address and the running number of the fetch, so a test can tell a cached
  // picture ("#1") from one fetched again ("#2"). The number counts all addresses of one setup
  // together.
  const fetch = vi.fn(async (url: string) => reply(`${url}#${++n}`));
  // `open` hands the manager the same index and bytes that `setup()` returns, so the test sees
  // what the manager writes.
  const manager = new MyCacheManager({ mayFetch: anyHost, open: async () => ({ index, bytes }), fetch });
  return { manager, fetch, bytes, index };
}
const text = async (b: Blob | null | undefined) => (b ? b.text() : null);

beforeEach(() => {
  now = 1_700_000_000_000;
  // The clock reads `now` on each call, so a test moves time by assigning to the variable, without
  // installing the clock again.
  Clock.use(() => now);
});

describe("MyCacheManager", () => {
  it("is one shared instance keyed customCacheKey, 600 s stale period, 200 objects", () => {
    expect(MyCacheManager.instance()).toBe(MyCacheManager.instance());
    expect(MyCacheManager._instance).toBe(MyCacheManager.instance());
    expect([MyCacheManager.key, MyCacheManager.stalePeriodMs, MyCacheManager.maxNrOfCacheObjects]).toEqual([
      "customCacheKey",
      600_000,
      200,
    ]);
  });

  // The 600 s limit is inclusive: at exactly 600 s the first bytes are still served, and at 601 s
  // a second fetch is made.
  it.each([
    [599, false],
    [600, false],
    [601, true],
  ])("a picture %i s old is fetched again: %s", async (age, refetched) => {
    const { manager, fetch } = setup();
    const url = "https://img.example/rose.png";
    expect(await text(await manager.getSingleFile(url))).toBe(`${url}#1`);
    now += age * 1000;
    const again = await text(await manager.getSingleFile(url));
    expect(fetch).toHaveBeenCalledTimes(refetched ? 2 : 1);
    expect(again).toBe(refetched ? `${url}#2` : `${url}#1`);
    // This holds in all three cases: up to 600 s the first copy is still fresh, and at 601 s the
    // new fetch has renewed it.
    expect((await manager.getFileFromCache(url))?.fresh).toBe(true);
  });

  // The two failures arrive differently, one as a rejected promise and one as a reply that is not
  // `ok`; both must leave the old bytes in use.
  it.each([
    ["a network error", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an HTTP 500", async () => reply("oops", { status: 500 })],
  ])("keeps the old bytes of a stale picture when fetching again fails (%s)", async (_, failure) => {
    const { manager, fetch } = setup();
    const url = "https://img.example/cake.jpg";
    await manager.getSingleFile(url);
    now += 601_000;
    fetch.mockImplementationOnce(failure);
    expect(await text(await manager.getSingleFile(url))).toBe(`${url}#1`);
    // A failed fetch does not renew the picture: it is handed out but stays stale.
    expect(await manager.getFileFromCache(url)).toMatchObject({ fresh: false });
  });

  it("beyond 200 pictures drops the least recently used, row and bytes", async () => {
    const { manager, bytes, index } = setup();
    const url = (i: number) => `https://img.example/${i}.png`;
    for (let i = 0; i < 200; i++) {
      // Moving the clock gives each picture its own time of use, so the oldest is beyond doubt.
      now += 1000;
      await manager.getSingleFile(url(i));
    }
    now += 1000;
    // Picture 0 is 200 s old here, well within 600 s, so this is a hit and not a new fetch.
    await manager.getSingleFile(url(0)); // a fresh hit makes 0 recently used; 1 is now the oldest
    // The path has to be read now; once the row is dropped, the index can no longer tell which
    // bytes belonged to it.
    const pathOf1 = index.get(url(1))!.relativePath;
    now += 1000;
    await manager.getSingleFile(url(200));

    expect(index.count()).toBe(200);
    expect(bytes.map.size).toBe(200);
    expect(index.get(url(1))).toBeNull();
    expect(bytes.map.has(pathOf1)).toBe(false);
    expect(index.get(url(0))).not.toBeNull();
    expect(index.get(url(200))).not.toBeNull();
  });

  // `setup()` lets the cache fetch from any host, so these are refused for their form: another
  // scheme, no scheme, or blank text.
  it.each([
    "javascript:alert(1)",
    "data:image/png;base64,iVBORw0KGgo=",
    "file:///etc/passwd",
    "/lib/res/images/a.png",
    "img.example/a.png",
    "ftp://img.example/a.png",
    "",
    "   ",
  ])("refuses %j without touching the network", async (url) => {
    const { manager, fetch } = setup();
    expect(await manager.getSingleFile(url)).toBeNull();
    expect(await manager.getFileFromCache(url)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("by default fetches only from the shop's hosts and the app's origin: a picture elsewhere is neither fetched nor recorded", async () => {
    const bytes = new MemoryBytes();
    const fetch = vi.fn(async (url: string) => reply(url));
    // No `mayFetch` is given here, so the manager's own rule on hosts is what gets tested.
    const manager = new MyCacheManager({
      open: async () => ({ index: ImageCacheIndex.open(SQL), bytes }),
      fetch,
    });
    const shop = `${AppSettings.imageHost()}/images/a.png`;
    const own = `${location.origin}/lib/res/images/b.png`;
    const elsewhere = "https://pictures.elsewhere.test/c.png";
    expect([shop, own, elsewhere].map((u) => manager.isCacheable(u))).toEqual([true, true, false]);
    manager.record(elsewhere);
    expect(await manager.getSingleFile(elsewhere)).toBeNull();
    expect(await text(await manager.getSingleFile(shop))).toBe(shop);
    // A picture can be handed out before it is written, so the stored bytes are counted only after
    // the manager has settled.
    await manager.settled();
    expect(fetch.mock.calls.map(([u]) => u)).toEqual([shop]);
    expect(bytes.map.size).toBe(1);
  });

  it("loads straight from the network, with one warning, when the cache cannot open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fetch = vi.fn(async (url: string) => reply(url));
    const manager = new MyCacheManager({
      mayFetch: anyHost,
      // This error has no `retryable` mark, so the cache goes off for good, unlike the failed
      // download in the last test.
      open: () => Promise.reject(new Error("no Cache Storage")),
      fetch,
    });
    expect(await text(await manager.getSingleFile("https://img.example/a.png"))).toBe(
      "https://img.example/a.png",
    );
    expect(await text(await manager.getSingleFile("https://img.example/a.png"))).toBe(
      "https://img.example/a.png",
    );
    // Nothing is kept while the cache is off, so the same address is fetched twice.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await manager.getFileFromCache("https://img.example/a.png")).toBeNull();
    expect(await manager.cacheSize()).toBe(0);
    await manager.emptyCache();
    expect(manager.isOff()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("loads straight from the network when the cache's stores never answer", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fetch = vi.fn(async (url: string) => reply(url));
    const manager = new MyCacheManager({
      mayFetch: anyHost,
      // A promise that never settles stands for stores that do not answer; `openLimitMs` ends the
      // wait after 50 ms.
      open: () => new Promise(() => {}),
      fetch,
      openLimitMs: 50,
    });
    expect(await text(await manager.getSingleFile("https://img.example/a.png"))).toBe(
      "https://img.example/a.png",
    );
    expect(manager.isOff()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("is off from the start where the browser has no Cache Storage, warning only in a real browser", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(new MyCacheManager().isOff()).toBe(true); // jsdom
    expect(warn).not.toHaveBeenCalled();
    vi.stubGlobal("isSecureContext", false); // a page served over plain http
    try {
      expect(new MyCacheManager().isOff()).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // The stub is global and would otherwise reach the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it("sizes, removes and empties; bytes no row names are dropped on opening", async () => {
    const bytes = new MemoryBytes();
    bytes.map.set("orphan", new Blob(["left over"]));
    const { manager, index } = setup({ bytes });
    await manager.getSingleFile("https://img.example/a.png"); // body "…a.png#1": 27 bytes
    await manager.getSingleFile("https://img.example/bb.png"); // body "…bb.png#2": 28 bytes
    expect(bytes.map.has("orphan")).toBe(false);
    // 27 + 28 = 55 bytes; removing a.png then leaves 28.
    expect(await manager.cacheSize()).toBe(55);
    await manager.removeFile("https://img.example/a.png");
    expect([index.count(), bytes.map.size, await manager.cacheSize()]).toEqual([1, 1, 28]);
    await manager.emptyCache();
    expect([index.count(), bytes.map.size, await manager.cacheSize()]).toEqual([0, 0, 0]);
  });

  it("fetches again when the bytes behind a row are gone, and shares one fetch between callers", async () => {
    const { manager, fetch, bytes } = setup();
    const url = "https://img.example/a.png";
    const [a, b] = await Promise.all([manager.getSingleFile(url), manager.getSingleFile(url)]);
    // `toBe` compares identity: both callers get the very same Blob, not two equal ones.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The row stays in the index, so this checks that a row alone does not count as a hit.
    bytes.map.clear(); // e.g. the browser evicted Cache Storage
    expect(await text(await manager.getSingleFile(url))).toBe(`${url}#2`);
  });

  it("never hands out non-picture bytes under their own type", async () => {
    const { manager, fetch } = setup();
    // The declared type decides, not the ".png" in the address: HTML is relabelled as plain bytes,
    // while the SVG below keeps its image type.
    fetch.mockResolvedValueOnce(reply("<script>alert(1)</script>", { type: "text/html" }));
    expect((await manager.getSingleFile("https://img.example/x.png"))?.type).toBe("application/octet-stream");
    fetch.mockResolvedValueOnce(reply("<svg/>", { type: "image/svg+xml" }));
    expect((await manager.getSingleFile("https://img.example/y.svg"))?.type).toBe("image/svg+xml");
  });

  it("hands out a fetched picture before it is written; later callers wait for the write", async () => {
    const bytes = new MemoryBytes();
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything uses it, which is
    // why it may be declared with `!`.
    const held = new Promise<void>((r) => (release = r));
    // The original method is bound before it is replaced; the replacement would otherwise call
    // itself.
    const put = bytes.put.bind(bytes);
    bytes.put = async (path, blob) => {
      await held;
      await put(path, blob);
    };
    const { manager, fetch, index } = setup({ bytes });
    const url = "https://img.example/a.png";
    // The write is still held here, so this line would hang if the manager waited for it before
    // handing out the picture.
    expect(await text(await manager.getSingleFile(url))).toBe(`${url}#1`);
    expect(index.get(url)).toBeNull(); // not written yet
    // Both calls are started but not awaited: they wait for the held write, and awaiting them
    // before `release()` would block the test.
    const cached = manager.getFileFromCache(url);
    const again = manager.getSingleFile(url);
    release();
    expect(await text((await cached)?.blob)).toBe(`${url}#1`);
    expect(await text(await again)).toBe(`${url}#1`);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("opens only once the page is idle; pictures shown before are cached then", async () => {
    // The idle task is kept here and run by hand, so the test can look at the state before and
    // after the page becomes idle.
    let idleTask: (() => void) | null = null;
    const index = ImageCacheIndex.open(SQL);
    const open = vi.fn(async () => ({ index, bytes: new MemoryBytes() }));
    const fetch = vi.fn(async (url: string) => reply(url));
    const manager = new MyCacheManager({
      mayFetch: anyHost,
      open,
      fetch,
      whenIdle: (task) => {
        idleTask = task;
      },
    });
    manager.record("https://img.example/a.png");
    manager.record("https://img.example/b.png");
    manager.record("javascript:alert(1)");
    manager.openWhenIdle();
    // The second call must not lead to a second opening; `open` is checked below to have run once.
    manager.openWhenIdle();
    expect([open.mock.calls.length, fetch.mock.calls.length, manager.isReady()]).toEqual([0, 0, false]);

    idleTask!();
    // Three addresses were recorded but two fetches are expected, as the `javascript:` one is
    // refused.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await manager.settled();
    expect(open).toHaveBeenCalledOnce();
    expect(manager.isReady()).toBe(true);
    // The clock stands still, so both rows have the same time of use and the later insert, b.png,
    // comes first.
    expect(index.all().map((r) => r.url)).toEqual(["https://img.example/b.png", "https://img.example/a.png"]);
    // Once open, a recorded picture goes into the cache at once.
    manager.record("https://img.example/c.png");
    await vi.waitFor(() => expect(index.get("https://img.example/c.png")).not.toBeNull());
  });

  it("opens again once back online when only SQLite's download failed; pictures shown meanwhile are cached then", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const index = ImageCacheIndex.open(SQL);
    // The `retryable` mark is what `IndexLoadError` carries; it separates a failed download from a
    // browser that cannot run the index.
    const offline = Object.assign(new Error("SQLite could not be fetched"), { retryable: true });
    const open = vi
      .fn<() => Promise<{ index: ImageCacheIndex; bytes: MemoryBytes }>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ index, bytes: new MemoryBytes() });
    const fetch = vi.fn(async (url: string) => reply(url));
    const manager = new MyCacheManager({ mayFetch: anyHost, open, fetch, whenIdle: (task) => task() });
    manager.openWhenIdle();
    // `ready()` answers false instead of rejecting, and the cache does not count as off, since it
    // can still open later.
    expect(await manager.ready()).toBe(false);
    expect(manager.isOff()).toBe(false);
    expect(await text(await manager.getSingleFile("https://img.example/a.png"))).toBe(
      "https://img.example/a.png",
    );
    // Still waiting for the network: no second try on each picture.
    expect(open).toHaveBeenCalledOnce();

    // Being back online starts the second opening, which succeeds. The picture shown in between is
    // then cached without being asked for again.
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(manager.isReady()).toBe(true));
    await vi.waitFor(() => expect(index.get("https://img.example/a.png")).not.toBeNull());
    expect(open).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });
});

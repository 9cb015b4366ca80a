/*
 * Tests the SQLite index of cached pictures, then guards how its code is loaded. The first tests
 * run the index on a real sql.js database, with or without an IndexedDB store, and cover saving,
 * unreadable bytes and the order in which rows are dropped. The last one runs none of the app's
 * modules: it reads the sources as text and follows their static imports to show that sql.js stays
 * behind dynamic imports.
 */
import { createStore, get, set } from "idb-keyval";
import initSqlJs, { type SqlJsStatic } from "sql.js";
import { type CacheObject, ImageCacheIndex } from "./ImageCacheIndex";

let SQL: SqlJsStatic;
beforeAll(async () => {
  // sql.js's Node build finds its wasm beside itself in node_modules.
  SQL = await initSqlJs();
});

function row(key: string, touched: number, extra: Partial<CacheObject> = {}): CacheObject {
  return {
    key,
    url: key,
    relativePath: `p-${touched}`,
    eTag: null,
    validTill: touched + 600_000,
    touched,
    length: 10,
    ...extra,
  };
}

describe("ImageCacheIndex", () => {
  it("saves itself to IndexedDB after a change and reopens from there with the same rows", async () => {
    const store = createStore("qx-image-cache-test", "db");
    const idx = ImageCacheIndex.open(SQL, { store, name: "customCacheKey" });
    // Quotes and SQL inside the key would break a statement built by joining text; bound
    // parameters keep it plain data.
    const odd = "https://img.example/a'b\"; DROP TABLE cacheObject;--.png?x=1&y=2";
    idx.put(row(odd, 1, { eTag: 'W/"e1"', length: 1234 }));
    idx.put(row("https://img.example/b.png", 2));
    idx.put(row("https://img.example/b.png", 3, { relativePath: "p-b" })); // replaces, no second row
    // No explicit flush: the debounced save must reach the store by itself.
    await vi.waitFor(async () =>
      expect((await get<Uint8Array>("customCacheKey", store))?.length).toBeGreaterThan(0),
    );
    idx.close();

    // No name is passed, so the default key "customCacheKey" applies, the same one the first index
    // saved under.
    const again = ImageCacheIndex.open(SQL, { bytes: await get("customCacheKey", store), store });
    expect(again.count()).toBe(2);
    expect(again.get(odd)).toEqual(row(odd, 1, { eTag: 'W/"e1"', length: 1234 }));
    expect(again.get("https://img.example/b.png")?.relativePath).toBe("p-b");
    // 1234 for the odd key plus 10 for b.png, whose second `put` updated its row instead of adding
    // one.
    expect(again.totalLength()).toBe(1244);
    again.close();
  });

  it("starts empty (and keeps working) when the saved bytes are not an index", async () => {
    const store = createStore("qx-image-cache-test2", "db");
    await set("customCacheKey", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), store);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const idx = ImageCacheIndex.open(SQL, { bytes: await get("customCacheKey", store), store });
    expect(idx.count()).toBe(0);
    idx.put(row("https://a/x.png", 1));
    expect(idx.count()).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    idx.close();
  });

  it("names the least recently used rows beyond the limit, a touch moving a row to the front", () => {
    const idx = ImageCacheIndex.open(SQL);
    for (let i = 0; i < 5; i++) idx.put(row(`https://a/${i}`, 100)); // same moment: older insert goes first
    idx.touch("https://a/0", 200);
    // By last use, then by newest insert, the order is 0, 4, 3, 2, 1. Skipping the first three
    // leaves 2 and 1.
    expect(idx.overCapacity(3).map((r) => r.key)).toEqual(["https://a/2", "https://a/1"]);
    expect(idx.overCapacity(5)).toEqual([]);
    idx.remove("https://a/1");
    idx.clear();
    expect([idx.count(), idx.totalLength()]).toEqual([0, 0]);
    idx.close();
  });
});

describe("sql.js stays out of the start-up script", () => {
  // Every source file under src/, by its path from the project root ("/src/app/main.tsx").
  const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
    query: "?raw",
    import: "default",
    eager: true,
  });
  // Finds `from` imports, re-exports and bare `import "x"` at the start of a line. `import type`
  // is skipped because it is erased, and `import(...)` does not match because whitespace must
  // follow the keyword.
  const staticImports = (code: string): string[] =>
    [...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?["']([^"']+)["']/gm)].map(
      (m) => m[1],
    );
  // Resolves a relative path by hand: from "/src/a/b.ts", "../c" drops "b.ts", then "a", and gives
  // "/src/c".
  const join = (from: string, spec: string): string => {
    const parts = from.split("/").slice(0, -1);
    for (const seg of spec.split("/")) {
      if (seg === "..") parts.pop();
      else if (seg !== ".") parts.push(seg);
    }
    return parts.join("/");
  };
  // Tries the path as written, then with the extensions and index files. Null means it is no
  // source file, such as a style sheet, and the walk does not follow it.
  const resolveLocal = (from: string, spec: string): string | null => {
    const base = spec.startsWith("@/") ? `/src/${spec.slice(2)}` : join(from, spec);
    for (const f of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`])
      if (f in sources) return f;
    return null;
  };

  it("no module statically reachable from the entry or the image view imports sql.js", () => {
    const stack = ["/src/app/main.tsx", "/src/kit/views/CachedNetworkImage.tsx"];
    expect(stack.every((f) => f in sources)).toBe(true);
    const seen = new Set<string>();
    const offenders: string[] = [];
    while (stack.length) {
      const file = stack.pop()!;
      // Modules may import each other in a circle; skipping those already seen lets the walk end.
      if (seen.has(file)) continue;
      seen.add(file);
      for (const spec of staticImports(sources[file])) {
        if (spec === "sql.js" || spec.startsWith("sql.js/")) offenders.push(`${file}: ${spec}`);
        const local = spec.startsWith(".") || spec.startsWith("@/") ? resolveLocal(file, spec) : null;
        if (local) stack.push(local);
      }
    }
    expect(offenders).toEqual([]);
    // The walk did reach the cache, which loads the index on demand; the index loads
    // SQLite through dynamic imports only.
    const manager = "/src/core/storage/MyCacheManager.ts";
    const index = "/src/core/storage/ImageCacheIndex.ts";
    // Without this a walk that resolved nothing would find no offenders and pass.
    expect(seen.has(manager)).toBe(true);
    expect(sources[manager]).toMatch(/import\("\.\/ImageCacheIndex"\)/);
    expect(sources[index]).toMatch(/import\("sql\.js"\)/);
  });
});

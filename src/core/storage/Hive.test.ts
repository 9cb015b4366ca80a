/*
 * Runs the box store against IndexedDB in three states: working, absent and silent. In the last
 * two the boxes must still open and serve reads from memory, with a warning.
 */
import { BOX_NAMES, Hive } from "./Hive";

describe("Hive boxes", () => {
  // The open boxes sit in one module-wide map, so without this a box would leak into the next
  // test.
  afterEach(() => Hive.resetForTests());

  it("opens the five boxes in order and keeps what was put across a reopen", async () => {
    await Hive.openAll();
    expect(BOX_NAMES.every((n) => Hive.isBoxOpen(n))).toBe(true);
    await Hive.box("page").put("homeV7", '{"Status":"0"}');
    await Hive.box("user").put("isFrom", new Date(2026, 0, 2));
    Hive.resetForTests(); // as after a reload: nothing in memory
    await Hive.openAll();
    expect(Hive.box("page").get("homeV7")).toBe('{"Status":"0"}');
    // IndexedDB keeps structured clones, so the value comes back as a `Date` and not as text.
    expect(Hive.box("user").get<Date>("isFrom")?.getDate()).toBe(2);
  });

  it("runs on in memory when the store cannot open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const idb = globalThis.indexedDB;
    // @ts-expect-error simulate a browser without IndexedDB
    delete globalThis.indexedDB;
    try {
      const box = await Hive.openBox("search");
      await box.put("history", ["玫瑰"]);
      expect(box.get("history")).toEqual(["玫瑰"]);
      expect(warn).toHaveBeenCalled();
    } finally {
      globalThis.indexedDB = idb;
    }
  });

  it("runs on in memory when the store never answers, after the time limit", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // An open request that never succeeds nor fails.
    vi.spyOn(indexedDB, "open").mockImplementation(() => ({}) as IDBOpenDBRequest);
    const started = Date.now();
    // The 100 ms are shared: the first box uses them up and the other four get a limit of about 0.
    await Hive.openAll(100);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(BOX_NAMES.every((n) => Hive.isBoxOpen(n))).toBe(true);
    await Hive.box("page").put("homeV7", "{}");
    expect(Hive.box("page").get("homeV7")).toBe("{}");
    expect(warn).toHaveBeenCalled();
  });
});

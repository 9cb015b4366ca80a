import { appNavigator } from "@/core/toolkit/Navigator";
import { LazyStartupChain } from "./LazyStartupChain";
import { StartupChain } from "./StartupChain";

const context = { navigator: appNavigator, route: null };

/** A chain whose code loads when `release` is called, or fails to load with `fail`. */
function lazyChain() {
  let release!: () => void;
  let fail!: (e: Error) => void;
  const importChain = vi.fn(
    () =>
      new Promise<{ StartupChain: typeof StartupChain }>((resolve, reject) => {
        release = () => resolve({ StartupChain });
        fail = reject;
      }),
  );
  const lazy = new LazyStartupChain({ context, redraw: (fn) => fn?.() }, importChain);
  return { lazy, importChain, release: () => release(), fail: (e: Error) => fail(e) };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("LazyStartupChain", () => {
  it("loads its code only when the page is idle, or at once when run first; calls reach the chain in order", async () => {
    vi.useFakeTimers();
    try {
      const steps: string[] = [];
      vi.spyOn(StartupChain.prototype, "registerHandlers").mockImplementation(
        () => void steps.push("handlers"),
      );
      vi.spyOn(StartupChain.prototype, "initSDK").mockImplementation(() => void steps.push("initSDK"));
      const { lazy, importChain, release } = lazyChain();
      lazy.registerHandlers();
      expect(importChain).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      expect(importChain).toHaveBeenCalledOnce();

      const other = lazyChain();
      other.lazy.registerHandlers();
      other.lazy.initSDK(); // the visible load came before the idle period
      expect(other.importChain).toHaveBeenCalledOnce();
      other.lazy.showNotifyDialog = () => "prompt";
      other.release();
      await vi.waitFor(() => expect(steps).toEqual(["handlers", "initSDK"]));
      expect(lazy.isInitSDK).toBe(false);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(["handlers", "initSDK", "handlers"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a load that fails is tried again by the next call; a disposed home tab gets no chain", async () => {
    const initSDK = vi.spyOn(StartupChain.prototype, "initSDK").mockImplementation(() => {});
    const { lazy, importChain, fail, release } = lazyChain();
    const first = lazy.load();
    fail(new Error("chunk failed"));
    expect(await first).toBeNull();
    lazy.initSDK();
    expect(importChain).toHaveBeenCalledTimes(2);
    release();
    await vi.waitFor(() => expect(initSDK).toHaveBeenCalledOnce());

    const gone = lazyChain();
    const loading = gone.lazy.load();
    gone.lazy.dispose();
    gone.release();
    expect(await loading).toBeNull();
  });
});

/*
 * Tests the wrapper that puts off importing the startup chain while already listening to the host.
 * Each test supplies its own import function, whose promise it settles by hand, so the time
 * before, during and after loading can be examined separately. Methods of the real StartupChain
 * prototype are replaced by spies, which show when a call or message gets through to the loaded
 * chain.
 */
import { HostChannels } from "@/core/platform/MethodChannel";
import { NativeHost } from "@/core/platform/NativeHost";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { LazyStartupChain } from "./LazyStartupChain";
import { StartupChain } from "./StartupChain";

const context = { navigator: appNavigator, route: null };

/** A chain whose code loads when `release` is called, or fails to load with `fail`. */
function lazyChain() {
  // Both are assigned only when the import function runs, so a test must trigger a load before
  // settling it. A second import points them at the new promise.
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
  // The arrow functions look up the current resolver when called; returning the variables directly
  // would hand out undefined, as no import has run yet.
  return { lazy, importChain, release: () => release(), fail: (e: Error) => fail(e) };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  PlatformUtils.force("android");
});

describe("LazyStartupChain", () => {
  it("loads its code only when the page is idle, or at once when run first", async () => {
    // Fake timers let the test pass through the idle wait without real delay; the finally block
    // restores real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const initSDK = vi.spyOn(StartupChain.prototype, "initSDK").mockImplementation(() => {});
      const { lazy, importChain } = lazyChain();
      lazy.registerHandlers();
      expect(importChain).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      expect(importChain).toHaveBeenCalledOnce();
      lazy.dispose();

      const other = lazyChain();
      other.lazy.registerHandlers();
      other.lazy.initSDK(); // the visible load came before the idle period
      expect(other.importChain).toHaveBeenCalledOnce();
      other.release();
      await vi.waitFor(() => expect(initSDK).toHaveBeenCalledOnce());
      other.lazy.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it("hears the host from the start: messages before the chain has loaded reach it in order, once", async () => {
    const seen: unknown[] = [];
    // The void operator drops the number that push returns, as the mocked method should return
    // nothing.
    vi.spyOn(StartupChain.prototype, "_onEventChannelMessage").mockImplementation((m) => void seen.push(m));
    const { lazy, importChain, release } = lazyChain();
    lazy.registerHandlers();
    lazy.registerHandlers(); // a second attach listens once only
    // The result of 1 after two registrations shows that the second one added no listener.
    expect(NativeHost.emit(HostChannels.event, "cid:a")).toBe(1);
    expect(NativeHost.emit(HostChannels.event, "cid:b")).toBe(1);
    expect(importChain).toHaveBeenCalledOnce(); // a message loads the chain at once
    expect(seen).toEqual([]);
    release();
    await vi.waitFor(() => expect(seen).toEqual(["cid:a", "cid:b"]));
    // Once the chain is loaded, a message is passed on within the emit call, so no wait is needed
    // before the next check.
    NativeHost.emit(HostChannels.event, "cid:c");
    expect(seen).toEqual(["cid:a", "cid:b", "cid:c"]);
    lazy.dispose();
    expect(NativeHost.emit(HostChannels.event, "cid:d")).toBe(0);
  });

  it("a load that fails is tried again by the next call; a disposed home tab gets no chain", async () => {
    const initSDK = vi.spyOn(StartupChain.prototype, "initSDK").mockImplementation(() => {});
    const { lazy, importChain, fail, release } = lazyChain();
    const first = lazy.load();
    fail(new Error("chunk failed"));
    // A failed load resolves to null and does not reject.
    expect(await first).toBeNull();
    // The failed promise must not be kept for reuse, or this call would never import again.
    lazy.initSDK();
    expect(importChain).toHaveBeenCalledTimes(2);
    release();
    await vi.waitFor(() => expect(initSDK).toHaveBeenCalledOnce());

    const gone = lazyChain();
    const loading = gone.lazy.load();
    // Disposing while the import is still pending makes the load end in null, even though the code
    // arrives afterwards.
    gone.lazy.dispose();
    gone.release();
    expect(await loading).toBeNull();
  });
});

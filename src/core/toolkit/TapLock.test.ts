/*
 * Checks that a held key turns away further runs, that keys do not affect each other, and that a
 * failure frees its key. Each request is a promise whose resolve and reject the test keeps, so a
 * run stays open for as long as the test needs to try a second tap.
 */
import { TapLock } from "./TapLock";

/** A request that the test answers by hand. */
function request<T>() {
  let answer!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe("TapLock", () => {
  it("ignores taps while its request runs and takes them again once it is answered", async () => {
    const lock = new TapLock();
    const first = request<string>();
    const fn = vi.fn(() => first.promise);
    const run = lock.run(fn);
    expect(lock.isRunning()).toBe(true);
    // This resolves while the first request is still open: the key is held, so `run` returns
    // undefined before it reaches `fn`.
    await expect(lock.run(fn)).resolves.toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(1);
    first.answer("done");
    await expect(run).resolves.toBe("done");
    expect(lock.isRunning()).toBe(false);
    await expect(lock.run(() => "again")).resolves.toBe("again");
  });

  it("locks each key on its own: one button per row", async () => {
    const lock = new TapLock();
    const a = request<null>();
    const runA = lock.run("a", () => a.promise);
    await expect(lock.run("b", () => "b")).resolves.toBe("b");
    await expect(lock.run("a", () => "second a")).resolves.toBeUndefined();
    expect(lock.isRunning("a")).toBe(true);
    expect(lock.isRunning("b")).toBe(false);
    // Without an argument the key is "", a lock of its own, so "a" being held does not count here.
    expect(lock.isRunning()).toBe(false);
    a.answer(null);
    // A run's own null is its result, not an ignored tap.
    await expect(runA).resolves.toBeNull();
  });

  it.each([
    [
      "a rejected request",
      (e: Error) => {
        const r = request<never>();
        r.fail(e);
        return r.promise;
      },
    ],
    [
      "a throw before any wait",
      (e: Error) => {
        // `run` is async, so even this synchronous throw reaches the caller as a rejection, after
        // `finally` has freed the key.
        throw e;
      },
    ],
  ])("releases after %s and passes the error on", async (_, fn) => {
    const lock = new TapLock();
    const error = new Error("boom");
    await expect(lock.run("k", () => fn(error))).rejects.toBe(error);
    expect(lock.isRunning("k")).toBe(false);
    await expect(lock.run("k", () => 1)).resolves.toBe(1);
  });
});

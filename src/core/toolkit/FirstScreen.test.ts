/*
 * Follows the first-screen flags and the tasks waiting on them, with fake timers standing in for
 * load, idle and fallback delays. The state lives in the module, so it is reset before each test;
 * otherwise a screen marked as shown in one test would let tasks of the next run early.
 */
import {
  afterFirstScreen,
  isAppStarting,
  isFirstScreenShown,
  markAppStarting,
  markFirstScreenShown,
  resetFirstScreen,
} from "./FirstScreen";

describe("work that waits for the first screen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreen();
  });
  afterEach(() => vi.useRealTimers());

  it("the start is on from the app's start until the first screen is shown, and never after it", () => {
    expect(isAppStarting()).toBe(false);
    markAppStarting();
    expect(isAppStarting()).toBe(true);
    markFirstScreenShown();
    expect(isAppStarting()).toBe(false);
    // Once the screen has been shown, marking a start is ignored.
    markAppStarting();
    expect(isAppStarting()).toBe(false);
  });

  it("runs once the first screen is shown and the browser is idle, at most once", async () => {
    const task = vi.fn();
    afterFirstScreen(task, { idleMs: 100, fallbackMs: 3000 });
    // Still below the 3000 ms fallback, so neither trigger has come yet.
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    markFirstScreenShown();
    markFirstScreenShown();
    expect(isFirstScreenShown()).toBe(true);
    // Long enough for the 100 ms idle limit and also for the 200 ms timer used where there is no
    // idle callback.
    await vi.advanceTimersByTimeAsync(400);
    expect(task).toHaveBeenCalledTimes(1);
    // Goes past the moment the fallback would have fired, had the first run not cleared it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("runs after the fallback when the first screen never reports, and not once cancelled", async () => {
    const late = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(late, { fallbackMs: 3000 });
    const cancel = afterFirstScreen(cancelled, { fallbackMs: 3000 });
    cancel();
    await vi.advanceTimersByTimeAsync(2999);
    expect(late).not.toHaveBeenCalled();
    // 2999 + 1 reaches the fallback exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledTimes(1);
    // Cancelling also took the task off the waiting list, so showing the screen now must not
    // revive it.
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(6000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("asked after the first screen was shown, runs at the next idle moment", async () => {
    markFirstScreenShown();
    const task = vi.fn();
    afterFirstScreen(task, { idleMs: 100 });
    await vi.advanceTimersByTimeAsync(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives one controller through its whole life: unattached, attached, animating and detached.
 */
import { ScrollController } from "./ScrollController";

describe("ScrollController", () => {
  it("tells its listeners of the element's scrolling and eases back to the top in the given time", () => {
    vi.useFakeTimers();
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateTo(0, 200); // nothing attached yet: nothing happens

    const el = document.createElement("div");
    controller.attach(el);
    el.scrollTop = 800;
    el.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.offset).toBe(800);

    controller.animateTo(0, 200);
    // At half the time the curve gives 1 - 0.5 * 0.5 = 0.75, so about 200 of 800 remain. The clock
    // starts at the first frame, so the run outlasts 200 ms slightly, hence 250 ms in all.
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(400); // decelerating: more than half the way at half the time
    vi.advanceTimersByTime(150);
    expect(el.scrollTop).toBe(0);

    controller.attach(null);
    el.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

/*
 * Checks that the hook answers false until a frame has been painted and, when given a limit, until
 * an idle callback has run as well. Frames and idle requests are only collected by stubs, so the
 * test decides when each happens, while fake timers hold back the timeout set from the frame.
 */
import { act, render, screen } from "@testing-library/react";
import { useAfterFirstPaint } from "./AfterPaint";

function Lower({ idleMs }: { idleMs?: number }) {
  return <div data-testid="lower">{String(useAfterFirstPaint(idleMs))}</div>;
}

describe("useAfterFirstPaint", () => {
  const frames: FrameRequestCallback[] = [];
  const idles: Array<{ run: IdleRequestCallback; timeout?: number }> = [];
  beforeEach(() => {
    frames.length = 0;
    idles.length = 0;
    vi.useFakeTimers();
    // The new array length returned by push serves as the handle; it is a number, as the real
    // function's would be.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, o?: IdleRequestOptions) =>
      idles.push({ run, timeout: o?.timeout }),
    );
    vi.stubGlobal("cancelIdleCallback", () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = () =>
    act(() => {
      // Emptying the list first leaves a frame requested by these callbacks for the next paint.
      for (const frame of frames.splice(0)) frame(0);
      vi.advanceTimersByTime(0);
    });

  it.each([
    { idleMs: undefined, idleWait: null },
    { idleMs: 300, idleWait: 300 },
  ])("idleMs $idleMs: shown after the paint, then after an idle wait of $idleWait", ({ idleMs, idleWait }) => {
    render(<Lower idleMs={idleMs} />);
    // Time alone must not be enough: no frame has run yet, so the value stays false.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId("lower")).toHaveTextContent("false");
    paint();
    // Without a limit the task runs directly after the paint, so no idle request is expected.
    if (idleWait !== null) {
      expect(screen.getByTestId("lower")).toHaveTextContent("false");
      expect(idles.map((i) => i.timeout)).toEqual([idleWait]);
      act(() => idles[0].run({ didTimeout: false, timeRemaining: () => 10 }));
    }
    expect(screen.getByTestId("lower")).toHaveTextContent("true");
  });
});

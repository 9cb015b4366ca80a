/*
 * Drives SwipeRow and SwipeRowGroup through synthetic pointer and touch events and checks where
 * the content settles, which clicks reach it and which callbacks run. The row helper renders one
 * row, pointerSwipe or touchSwipe moves it, and shift reads the resulting offset back from the
 * inline transform. Fake timers hold the row's zero-delay reset of its click guard until a test
 * runs them, so a click right after a swipe and a later one can be told apart.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { SwipeRow, SwipeRowGroup, type SwipeRowHandle, type SwipeRowProps } from "./SwipeRow";

/**
 * With the default share of 0.5 the pane is 200 px wide, so a swipe has to pass 100 px to settle
 * open.
 */
const ROW_WIDTH = 400;

/**
 * onTap and onAction are taken out because SwipeRow has no such props; the rest is spread last, so
 * a test can override any default.
 */
function row(props: Partial<SwipeRowProps> & { onTap?: () => void; onAction?: () => void } = {}) {
  const { onTap, onAction, ...rest } = props;
  return (
    <SwipeRow
      share={0.5}
      testId="row"
      markOpen
      actions={[{ key: "delete", content: "删除", testId: "row-delete", onClick: onAction ?? (() => {}) }]}
      {...rest}
    >
      <div data-testid="row-content" onClick={onTap}>
        地址
      </div>
    </SwipeRow>
  );
}

/** The content's slide, in pixels (negative: to the left). */
const shift = () =>
  Number(
    /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId("row-content").parentElement!.style.transform)?.[1],
  );

/** A pointer drag on the row from x to x + dx (and y to y + dy), then a release and the click it makes. */
function pointerSwipe(dx: number, dy = 0, el: HTMLElement = screen.getByTestId("row-content")) {
  fireEvent.pointerDown(el, { clientX: 300, clientY: 50 });
  // Four equal steps: a dx of -150 starts with -37.5, already past the 8 px slop, so the first
  // move decides between swipe and scroll.
  for (let step = 1; step <= 4; step++)
    fireEvent.pointerMove(el, { clientX: 300 + (dx * step) / 4, clientY: 50 + (dy * step) / 4 });
  fireEvent.pointerUp(el, { clientX: 300 + dx, clientY: 50 + dy });
  // Fired before any timer can run, as a browser's click follows the release, so the row's click
  // guard is still set if the gesture was a swipe.
  fireEvent.click(el);
}

function touchSwipe(dx: number, el: HTMLElement = screen.getByTestId("row-content")) {
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 50 }] });
  for (let step = 1; step <= 4; step++)
    fireEvent.touchMove(el, { touches: [{ clientX: 300 + (dx * step) / 4, clientY: 50 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a width of 0, which would clamp each swipe to 0.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(ROW_WIDTH);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SwipeRow", () => {
  // Columns are the drag, the settled offset and data-open. -150 lies beyond -100 and opens to
  // -200; -80 does not and returns to 0; -390 is clamped to -200 and 150 to 0 during the drag.
  it.each([
    ["past half of the pane: settles open on the whole pane", -150, -200, "true"],
    ["short of half: springs back", -80, 0, "false"],
    ["beyond the pane: stops at its width", -390, -200, "true"],
    ["rightwards: stays closed", 150, 0, "false"],
  ])("a leftward pointer swipe %s", (_, dx, settled, open) => {
    const onTap = vi.fn();
    render(row({ onTap }));
    pointerSwipe(dx);
    expect(shift()).toBe(settled);
    expect(screen.getByTestId("row").dataset.open).toBe(open);
    // The click that ends the swipe is no tap on the content; the next one is.
    expect(onTap).not.toHaveBeenCalled();
    // Runs the zero-delay timer that lifts the click guard; without it the next click would be
    // swallowed too.
    act(() => vi.runAllTimers());
    fireEvent.click(screen.getByTestId("row-content"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["sliding", "transform 0.2s ease-out"],
    ["not sliding", "none"],
  ])("%s: the actions are drawn only while the row is open or sliding shut", (_, transition) => {
    render(row({ transition }));
    const pane = () => screen.getByTestId("row-delete").parentElement!.style.visibility;
    expect(pane()).toBe("hidden");
    pointerSwipe(-150);
    expect(pane()).toBe("");
    // The guard sits on the whole row in the capture phase, so it would also stop a click on the
    // action button.
    act(() => vi.runAllTimers());
    fireEvent.click(screen.getByTestId("row-delete"));
    expect(shift()).toBe(0);
    if (transition !== "none") {
      // Still drawn while the content slides back over it, hidden once it has.
      expect(pane()).toBe("");
      // jsdom runs no CSS transitions, so the end is sent by hand, to the sliding element itself
      // because the row ignores the event when it bubbles from a child.
      fireEvent.transitionEnd(screen.getByTestId("row-content").parentElement!);
    }
    expect(pane()).toBe("hidden");
  });

  it("a mostly vertical move is no swipe, and its click reaches the content", () => {
    const onTap = vi.fn();
    render(row({ onTap }));
    // The first step is (-10, 15): past the slop but more vertical, which rules out a swipe for
    // the rest of this gesture.
    pointerSwipe(-40, 60);
    expect(shift()).toBe(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("lets the click that ends a swipe through where the row asks so", () => {
    const onTap = vi.fn();
    render(row({ onTap, swallowSwipeClick: false }));
    pointerSwipe(-150);
    expect(shift()).toBe(-200);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("an action closes the row, then runs; the pane is the given share wide", () => {
    const onAction = vi.fn();
    render(row({ onAction, share: 0.2 }));
    // The pane is 400 * 0.2 = 80 px here, so -60 is past its half of 40 and the row opens to -80.
    pointerSwipe(-60);
    expect(shift()).toBe(-80);
    act(() => vi.runAllTimers());
    expect(screen.getByTestId("row-delete").parentElement!.style.width).toBe("20%");
    fireEvent.click(screen.getByTestId("row-delete"));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(shift()).toBe(0);
    expect(screen.getByTestId("row").dataset.open).toBe("false");
  });

  it("a touch row ignores pointer events and follows touches; it reports opening and closing once each", () => {
    const onReveal = vi.fn();
    const onClose = vi.fn();
    const ref = createRef<SwipeRowHandle>();
    render(row({ input: "touch", markOpen: false, onReveal, onClose, ref }));
    expect(screen.getByTestId("row").dataset.open).toBeUndefined();
    pointerSwipe(-150);
    expect(shift()).toBe(0);
    touchSwipe(-150);
    // Starts from the open offset, so -200 - 10 is clamped to -200 and the row settles open again;
    // onReveal stays at one call because the open state did not change.
    touchSwipe(-10);
    expect(shift()).toBe(-200);
    expect(onReveal).toHaveBeenCalledTimes(1);
    act(() => ref.current!.close());
    // The row is already closed, so this second call must not report onClose again.
    act(() => ref.current!.close());
    expect(shift()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

function List({ group }: { group: SwipeRowGroup<number> }) {
  return (
    <>
      {[0, 1].map((i) => (
        <SwipeRow
          key={i}
          {...group.join(i)}
          share={0.5}
          testId={`row-${i}`}
          markOpen
          actions={[{ key: "x", content: "删除", onClick: () => {} }]}
        >
          <div data-testid={`content-${i}`}>行{i}</div>
        </SwipeRow>
      ))}
    </>
  );
}

describe("SwipeRowGroup", () => {
  it("keeps one row open at a time; closeOpen closes it and says whether one was open", () => {
    const group = new SwipeRowGroup<number>();
    render(<List group={group} />);
    // Closing a row sets React state, so the call runs inside act, and its result is carried out
    // through a variable.
    const closeOpen = () => {
      let closed: boolean | undefined;
      act(() => {
        closed = group.closeOpen();
      });
      return closed;
    };
    const open = () => [0, 1].map((i) => screen.getByTestId(`row-${i}`).dataset.open);
    expect(closeOpen()).toBe(false);
    pointerSwipe(-150, 0, screen.getByTestId("content-0"));
    expect(open()).toEqual(["true", "false"]);
    // Opening row 1 closes row 0 first, whose onClose clears the group's open key; only then is
    // the key set to 1.
    pointerSwipe(-150, 0, screen.getByTestId("content-1"));
    expect(open()).toEqual(["false", "true"]);
    expect(closeOpen()).toBe(true);
    expect(open()).toEqual(["false", "false"]);
    expect(closeOpen()).toBe(false);
  });
});

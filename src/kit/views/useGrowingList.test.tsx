/*
 * Checks how many rows the hook draws as the end of the list is reported near or far, and as the
 * list's length changes. A fake observer replaces the browser's, and `report` plays its callback
 * inside `act`, so growth happens only when a test asks for it.
 */
import { act, render, screen } from "@testing-library/react";
import { useGrowingList } from "./useGrowingList";

/** A stand-in IntersectionObserver: the test tells the newest watch whether the end is near. */
let report: (near: boolean) => void = () => {};
let watches = 0;
class FakeObserver {
  constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    watches++;
    // The hook makes a new observer after each growth, so `report` is replaced each time and calls
    // the callback that knows the current row count.
    report = (near) => callback([{ isIntersecting: near }]);
  }
  /**
   * Unlike a real observer, this sends no first report on observing, so the list stays at its
   * first rows until a test calls `report`.
   */
  observe() {}
  disconnect() {}
}

function Rows({ items, footer }: { items: string[]; footer?: boolean }) {
  const { shown, end } = useGrowingList(items.length, { first: 3, more: 2 });
  return (
    <div>
      {items.slice(0, shown).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows in the list's order
        <p key={i} data-testid="row">
          {item}
        </p>
      ))}
      {end ?? (footer && <p data-testid="footer" />)}
    </div>
  );
}

const drawn = () => screen.queryAllByTestId("row").map((r) => r.textContent);
const items = (n: number, tag = "r") => Array.from({ length: n }, (_, i) => `${tag}${i}`);

describe("useGrowingList", () => {
  beforeEach(() => {
    watches = 0;
    vi.stubGlobal("IntersectionObserver", FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws the first items, then more in order each time the end nears, the footer only at the end", () => {
    render(<Rows items={items(6)} footer />);
    expect(drawn()).toEqual(items(3));
    expect(screen.queryByTestId("footer")).toBeNull();
    act(() => report(false));
    expect(drawn()).toHaveLength(3);
    act(() => report(true));
    expect(drawn()).toEqual(items(5));
    act(() => report(true));
    // The limit rises from 5 to 7, but only 6 items exist, so all 6 are drawn and the end mark
    // gives way to the footer.
    expect(drawn()).toEqual(items(6));
    expect(screen.queryByTestId("growing-list-end")).toBeNull();
    expect(screen.getByTestId("footer")).toBeInTheDocument();
  });

  it("keeps what is drawn when the list grows, and starts again from the first items when it gets shorter", () => {
    const { rerender } = render(<Rows items={items(10)} />);
    act(() => report(true));
    act(() => report(true));
    expect(drawn()).toHaveLength(7);
    rerender(<Rows items={items(20)} />);
    expect(drawn()).toHaveLength(7);
    rerender(<Rows items={items(2, "n")} />);
    expect(drawn()).toEqual(items(2, "n"));
    // Shrinking to 2 items cut the limit from 7 to max(3, 2) = 3, so the longer list starts at 3
    // rows, not 7.
    rerender(<Rows items={items(20, "m")} />);
    expect(drawn()).toEqual(items(3, "m"));
  });

  it("draws everything, with no watch, where the browser cannot watch visibility", () => {
    vi.unstubAllGlobals();
    // The hook tests `typeof IntersectionObserver`, so an undefined global counts as having none.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<Rows items={items(50)} footer />);
    expect(drawn()).toHaveLength(50);
    expect(watches).toBe(0);
    expect(screen.getByTestId("footer")).toBeInTheDocument();
  });
});

/*
 * Tests the loader together with the real footer, over a list whose loads succeed or fail by
 * script. Visibility comes from a fake observer that the test triggers by hand, and `asked`
 * records each request with its page number. The tests cover continued loading in view, the stop
 * after a failure and silence out of view.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { InfiniteLoader } from "./InfiniteLoader";
import { LoadMoreFooter } from "./LoadMoreFooter";

/** A stand-in IntersectionObserver whose one target the test moves in and out of view. */
let report: (inView: boolean) => void = () => {};
class FakeObserver {
  constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
    // Each new observer takes over `report`, so the test always speaks to the latest one.
    report = (inView) => callback([{ isIntersecting: inView }]);
  }
  observe() {}
  disconnect() {}
}

/** A list of `pages` pages whose loads answer as `outcomes` says, in turn. */
function List({ pages, outcomes, asked }: { pages: number; outcomes: boolean[]; asked: string[] }) {
  const [loaded, setLoaded] = useState(0);
  return (
    <InfiniteLoader
      hasMore={loaded < pages}
      loadMore={async (isRetry) => {
        // `loaded` grows only on success, so a retry asks for the page that failed.
        asked.push(`${loaded + 1}${isRetry ? " retry" : ""}`);
        // A used-up script gives undefined and fails too, so a load beyond the script never passes
        // as a success.
        if (!outcomes.shift()) throw new Error("failed");
        setLoaded((n) => n + 1);
      }}
    >
      {(hasMore, failed, retry) => <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={retry} />}
    </InfiniteLoader>
  );
}

describe("InfiniteLoader", () => {
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
  afterEach(() => vi.unstubAllGlobals());
  // Ten real milliseconds inside `act` let pending promises, redraws and the effects after them
  // settle.
  const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  it("loads while in view, one page at a time, until there is no more", async () => {
    const asked: string[] = [];
    render(<List pages={3} outcomes={[true, true, true, true]} asked={asked} />);
    // Until the observer reports, the loader takes the footer as out of view, so mounting alone
    // asks nothing.
    expect(asked).toEqual([]);
    await act(async () => report(true));
    // Each page's arrival draws the list again, and the footer, still in view, asks for the next.
    await waitFor(() => expect(asked).toEqual(["1", "2", "3"]));
    expect(screen.getByTestId("load-more-footer")).toHaveAttribute("data-state", "noMore");
  });

  it("stops after a failure, even in view, until the footer's retry asks again", async () => {
    const asked: string[] = [];
    render(<List pages={2} outcomes={[false, true, true]} asked={asked} />);
    await act(async () => report(true));
    await flush();
    // A second report in view would start a load if the failed mark did not block it.
    await act(async () => report(true));
    await flush();
    expect(asked).toEqual(["1"]);
    expect(screen.getByTestId("load-more-footer")).toHaveAttribute("data-state", "failed");
    fireEvent.click(screen.getByTestId("load-more-footer"));
    await flush();
    // The successful retry clears the failure, and page 2 follows without a new report because the
    // footer is still known to be in view.
    expect(asked).toEqual(["1", "1 retry", "2"]);
  });

  it("asks nothing out of view", async () => {
    const asked: string[] = [];
    render(<List pages={2} outcomes={[true]} asked={asked} />);
    await act(async () => report(false));
    await flush();
    expect(asked).toEqual([]);
  });
});

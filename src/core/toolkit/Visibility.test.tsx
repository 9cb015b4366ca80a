/*
 * Checks when `useFullyVisible` reports, using a probe that appends each report to an array.
 * Comparing the whole array also shows that no extra report came in between.
 */
import { act, render } from "@testing-library/react";
import { NavigatorState, RouteContext } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { TabActiveContext, useFullyVisible } from "./Visibility";

function Probe({ log }: { log: boolean[] }) {
  useFullyVisible((v) => log.push(v));
  return null;
}

describe("useFullyVisible", () => {
  it("reports at first layout and on every change: pages cover, dialogs do not", () => {
    const nav = new NavigatorState();
    const log: boolean[] = [];
    nav.push(<Probe log={log} />);
    render(
      <RouteContext.Provider value={{ navigator: nav, route: null }}>
        <NavigatorView navigator={nav} />
      </RouteContext.Provider>,
    );
    expect(log).toEqual([true]);
    // The dialog changes the stack and redraws the probe, but the visible value stays true, so
    // nothing is added to the log.
    act(() => void nav.push("dialog", { kind: "dialog" }));
    expect(log).toEqual([true]);
    act(() => void nav.push("page"));
    expect(log).toEqual([true, false]);
    act(() => void nav.pop());
    expect(log).toEqual([true, false, true]);
  });

  // With a null route the stack plays no part, so the tab flag alone decides here. The rerender
  // keeps the same probe mounted, which is why the log holds one change and not two first reports.
  it("a hidden tab is not fully visible", () => {
    const nav = new NavigatorState();
    const log: boolean[] = [];
    const view = (active: boolean) => (
      <RouteContext.Provider value={{ navigator: nav, route: null }}>
        <TabActiveContext.Provider value={active}>
          <Probe log={log} />
        </TabActiveContext.Provider>
      </RouteContext.Provider>
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(log).toEqual([false, true]);
  });
});

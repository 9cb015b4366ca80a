/*
 * Checks the delayed permission banner on a fake clock: the barrier comes at once, the card after
 * 200 ms. Each test pushes the dialog over a page and moves the time by hand, inside `act` so that
 * React applies the resulting state before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { showPermissionTopDialog } from "./PermissionTopDialog";
import { PERMISSION_TEXTS } from "./PermissionTopDialogState";

const context = { navigator: appNavigator, route: null };

beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});
// The real clock must come back after each test, or later code would wait on timers nobody
// advances.
afterEach(() => vi.useRealTimers());

describe("PermissionTopDialog", () => {
  it("shows only the barrier for 200 ms, then the card with the code's texts", () => {
    act(() => void showPermissionTopDialog(context, "3"));
    expect(screen.getByTestId("route-barrier")).toBeInTheDocument();
    // 199 and then 1 ms pin the limit from both sides.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId("permission-top-dialog")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const card = screen.getByTestId("permission-top-dialog");
    expect(card).toHaveTextContent("Vellora网需要申请通讯录权限");
    expect(card).toHaveTextContent("以使您能快速填写收货人信息的功能");
  });

  it("never shows the card when closed within 200 ms", () => {
    // The value is assigned inside the callback, which TypeScript does not follow; the cast keeps
    // it from treating the variable as null.
    let route = null as unknown as ReturnType<typeof showPermissionTopDialog>;
    act(() => {
      route = showPermissionTopDialog(context, "5");
    });
    act(() => vi.advanceTimersByTime(150));
    act(() => void appNavigator.removeRoute(route));
    // 150 + 500 = 650 ms, well past the moment when the card would have appeared.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId("permission-top-dialog")).toBeNull();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });

  it("a code outside the table shows an empty card; a tap outside closes it", () => {
    // The table has the codes "0" to "5", so "9" finds no texts.
    act(() => void showPermissionTopDialog(context, "9"));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId("permission-top-dialog").textContent).toBe("");
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage"]);
  });

  it("the body of code 0 is four lines, of code 4 two", () => {
    // Four lines means three line breaks in the text.
    expect(PERMISSION_TEXTS["0"].body.split("\n")).toHaveLength(4);
    expect(PERMISSION_TEXTS["4"].body.split("\n")).toHaveLength(2);
    expect(Object.keys(PERMISSION_TEXTS)).toEqual(["0", "1", "2", "3", "4", "5"]);
  });
});

/*
 * Checks the two-button dialog through a real navigator: each test opens it over a page, taps a
 * button or the barrier, and reads the outcome from the route names and the callbacks. The
 * navigator is shared by the tests, and the name lists are compared exactly, so it must hold no
 * route when a test begins.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { type CommonDialogProps, showCommonDialog } from "./CommonDialog";

/**
 * Only the navigator is used from this context, to push; the dialog closes itself through the
 * context it gets from `useBuildContext`.
 */
const context = { navigator: appNavigator, route: null };
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

function open(props: CommonDialogProps) {
  // `void` drops the promise of the push; returned to `act`, it would make the call asynchronous
  // and need an await.
  act(() => void showCommonDialog(context, props));
}

describe("CommonDialog", () => {
  it("closes itself, then runs onSure once", () => {
    const calls: string[] = [];
    open({
      content: "确定清空浏览记录？",
      // Reading the route names inside the callback records the order: the frame closes first, so
      // the name is already gone.
      onSure: () => calls.push(`sure, dialog open: ${names().includes("CommonDialog")}`),
    });
    expect(screen.getByText("确定清空浏览记录？")).toBeInTheDocument();
    expect(screen.getByText("取消")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText("确认")));
    expect(calls).toEqual(["sure, dialog open: false"]);
    expect(names()).toEqual(["MainPage"]);
  });

  it("without onCancel the left button only closes; with one it runs it and the dialog stays", () => {
    const onSure = vi.fn();
    open({ content: "x", cancelText: "算了", sureText: "好", onSure });
    act(() => fireEvent.click(screen.getByText("算了")));
    expect(names()).toEqual(["MainPage"]);
    const onCancel = vi.fn();
    // A given `onCancel` replaces the frame's own `close`, so the route stays until the callback
    // removes it.
    open({ content: "x", onSure, onCancel });
    act(() => fireEvent.click(screen.getByText("取消")));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(names()).toEqual(["MainPage", "CommonDialog"]);
    expect(onSure).not.toHaveBeenCalled();
  });

  it("shows the title view and only contentWidget when both bodies are given", () => {
    open({
      titleWidget: <b>需要请求权限</b>,
      content: "plain body",
      contentWidget: <p>自定义内容</p>,
      sureText: "立即前往",
      onSure: () => {},
    });
    expect(screen.getByText("需要请求权限")).toBeInTheDocument();
    expect(screen.getByText("自定义内容")).toBeInTheDocument();
    expect(screen.queryByText("plain body")).toBeNull();
    expect(screen.getByText("立即前往")).toBeInTheDocument();
  });

  it("a tap outside closes it and runs neither callback", () => {
    const onSure = vi.fn();
    const onCancel = vi.fn();
    open({ content: "x", onSure, onCancel });
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names()).toEqual(["MainPage"]);
    expect(onSure).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

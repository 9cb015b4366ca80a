/*
 * Checks the one-message notice, whose right button has two optional receivers. Each test pushes
 * the dialog on the shared navigator over a page, taps, and compares the remaining route names and
 * the recorded calls. The looks of the message are read from the rendered element's style.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { type CommonNotifyDialogProps, showCommonNotifyDialog } from "./CommonNotifyDialog";
import type { OnCommonNotifyListener } from "./OnCommonNotifyListener";

const context = { navigator: appNavigator, route: null };
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

function open(props: CommonNotifyDialogProps) {
  act(() => void showCommonNotifyDialog(context, props));
}

describe("CommonNotifyDialog", () => {
  it("on the right button closes, tells the listener, then runs onSure, each once", () => {
    const calls: string[] = [];
    // A plain object will do here: `OnCommonNotifyListener` is an abstract class without private
    // members, so TypeScript asks only for the method.
    const listener: OnCommonNotifyListener = {
      onCommonNotifySureClick: () => calls.push(`listener, open: ${names().includes("CommonNotifyDialog")}`),
    };
    open({
      content: "您确定删除您的历史搜索吗？",
      cancelText: "不，再想想",
      sureText: "狠心删除",
      listener,
      onSure: () => calls.push("onSure"),
    });
    act(() => fireEvent.click(screen.getByText("狠心删除")));
    // One array takes both calls, so it proves their order as well as their number; "open: false"
    // shows that the route was gone before the listener heard.
    expect(calls).toEqual(["listener, open: false", "onSure"]);
    expect(names()).toEqual(["MainPage"]);
  });

  it("with neither listener nor onSure the right button only closes; the left one closes", () => {
    // Both receivers are called with `?.`, so leaving them out is valid and only the frame's close
    // remains.
    open({ content: "是否确认删除该地址", cancelText: "算了" });
    act(() => fireEvent.click(screen.getByText("确认")));
    expect(names()).toEqual(["MainPage"]);
    const onSure = vi.fn();
    open({ content: "x", onSure });
    act(() => fireEvent.click(screen.getByText("取消")));
    expect(names()).toEqual(["MainPage"]);
    expect(onSure).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, "400"],
    [false, "400"],
    [true, "600"],
  ])("isBold %s shows weight %s, in the message's size and colour", (isBold, weight) => {
    // The colour reads as alpha ff, then 23, 26 and 28 in hex, which is the opaque rgb(35, 38, 40)
    // expected below; the size 16 becomes a multiple of the CSS variable `--f`.
    open({ content: "去新建地址", isBold, contentSize: 16, contentColor: 0xff232628 });
    const message = screen.getByTestId("common-notify-content");
    expect(message.style.fontWeight).toBe(weight);
    expect(message.style.fontSize).toBe("calc(var(--f) * 16)");
    expect(message).toHaveStyle({ color: "rgb(35, 38, 40)" });
  });

  it("a tap outside closes it without telling anybody", () => {
    const listener = { onCommonNotifySureClick: vi.fn() };
    const onSure = vi.fn();
    open({ content: "x", listener, onSure });
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names()).toEqual(["MainPage"]);
    expect(listener.onCommonNotifySureClick).not.toHaveBeenCalled();
    expect(onSure).not.toHaveBeenCalled();
  });
});

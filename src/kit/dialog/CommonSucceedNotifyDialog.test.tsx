/*
 * Runs the same checks on two notices that have a single button, one with the caller's texts and
 * one with fixed texts. Both are pushed on the shared navigator over a page, and closing is seen
 * in the route names.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { showCommonSucceedNotifyDialog } from "./CommonSucceedNotifyDialog";
import { showCopyWXNoDialog } from "./CopyWXNoDialog";

const context = { navigator: appNavigator, route: null };
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("the one-button notices", () => {
  // The first row passes the very texts that the second dialog has built in, so one body serves
  // both; the name column is also the expected route name.
  it.each([
    [
      "CommonSucceedNotifyDialog",
      () =>
        showCommonSucceedNotifyDialog(context, {
          title: "微信号复制成功",
          content: "请打开微信，搜索微信号添加好友",
        }),
    ],
    ["CopyWXNoDialog", () => showCopyWXNoDialog(context)],
  ])("%s shows its texts and closes on 确定 or a tap outside", (name, show) => {
    act(() => void show());
    expect(screen.getByText("微信号复制成功")).toBeInTheDocument();
    expect(screen.getByText("请打开微信，搜索微信号添加好友")).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText("确定")));
    expect(names()).toEqual(["MainPage"]);
    // The button has closed the first dialog, so a second one is opened to try the barrier.
    act(() => void show());
    expect(names()).toEqual(["MainPage", name]);
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names()).toEqual(["MainPage"]);
  });

  it("the caller's texts go into CommonSucceedNotifyDialog; only its card sits in a scroll view", () => {
    act(() => void showCommonSucceedNotifyDialog(context, { title: "复制成功", content: "去看看" }));
    expect(screen.getByText("复制成功")).toBeInTheDocument();
    expect(screen.getByText("去看看")).toBeInTheDocument();
    expect(screen.getByTestId("common-succeed-notify-dialog")).toHaveClass("qx-cd-scroll");
    // The first notice is still open beneath this one; their different test ids keep the queries
    // apart.
    act(() => void showCopyWXNoDialog(context));
    expect(screen.getByTestId("copy-wx-no-dialog")).not.toHaveClass("qx-cd-scroll");
  });
});

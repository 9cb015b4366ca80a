/*
 * Opens the photo-source sheet on the shared navigator and leaves it in the different ways a user
 * can. The two picks must close the sheet before the callback runs; the other ways must close it
 * without calling back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ShowImageDialog } from "./ShowImageDialog";

const context = { navigator: appNavigator, route: null };
/**
 * Reads the routes anew at each call, so the callback below sees the stack as it is at the moment
 * of the pick.
 */
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  appNavigator.push(<div>page</div>, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

describe("ShowImageDialog.showImgDialog", () => {
  it.each([
    ["拍照", 2],
    ["相册", 1],
  ])("%s closes the sheet, then asks for source %i", (label, source) => {
    const picks: string[] = [];
    // Records the source together with whether a second route is still open, so one string proves
    // both the value and the order: 拍照 must give "2, open: false".
    act(
      () =>
        void ShowImageDialog.showImgDialog(context, (s) => picks.push(`${s}, open: ${names().length > 1}`)),
    );
    expect(appNavigator.top?.kind).toBe("sheet");
    act(() => fireEvent.click(screen.getByText(label)));
    expect(picks).toEqual([`${source}, open: false`]);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByText("取消"))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("route-barrier"))],
    [
      "a downward drag",
      () => {
        const sheet = screen.getByTestId("show-image-sheet");
        // Moves 520 - 400 = 120 px down, well past the 60 px a drag needs to close the sheet.
        fireEvent.pointerDown(sheet, { clientY: 400 });
        fireEvent.pointerUp(sheet, { clientY: 520 });
      },
    ],
  ])("%s closes the sheet without a pick", (_how, close) => {
    const onPick = vi.fn();
    act(() => void ShowImageDialog.showImgDialog(context, onPick));
    act(() => close());
    expect(names()).toEqual(["MainPage"]);
    expect(onPick).not.toHaveBeenCalled();
  });
});

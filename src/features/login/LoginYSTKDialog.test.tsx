/*
 * Drives the agreement dialog through the real navigator and its view. Each test pushes the dialog
 * above a page named LoginPage, clicks what a user would click, and then compares the navigator's
 * route names with the callback calls collected by `open`. Route changes and clicks run inside
 * `act`, so the view has caught up before anything is checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { showLoginYSTKDialog } from "./LoginYSTKDialog";

const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  stubRoutes("WebBasePage");
  appNavigator.push(<div>page</div>, { name: "LoginPage" });
  render(<NavigatorView navigator={appNavigator} />);
});

function open() {
  // Each agree call records the routes as they stand at that moment. An entry of "LoginPage" shows
  // the dialog had already closed; "LoginPage,LoginYSTKDialog" would mean the callback ran too
  // early.
  const calls: string[] = [];
  act(
    () =>
      void showLoginYSTKDialog({ navigator: appNavigator, route: null }, () => calls.push(names().join(","))),
  );
  return calls;
}

describe("LoginYSTKDialog", () => {
  it("shows the title and the terms; back and a tap beside the card leave it open", () => {
    const calls = open();
    expect(screen.getByText("服务协议及隐私政策")).toBeInTheDocument();
    expect(screen.getByTestId("login-ystk-dialog")).toHaveTextContent(
      "为了更好地保障您的合法权益，请阅读并同意一下协议《用户协议》《隐私政策》，未注册的手机号验证将自动创建Vellora网账号。",
    );
    act(() => void appNavigator.handleBack());
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(names()).toEqual(["LoginPage", "LoginYSTKDialog"]);
    expect(calls).toEqual([]);
  });

  it.each([
    ["《用户协议》", "http://localhost:8787/help/user_agreement.htm"],
    ["《隐私政策》", "http://localhost:8787/help/privacy_clause.html"],
  ])("%s opens its page above the dialog, which waits for the choice", async (title, url) => {
    const calls = open();
    act(() => fireEvent.click(screen.getByText(title)));
    await act(routesSettled);
    expect(openedScreens()).toEqual([
      { name: "LoginYSTKDialog", props: expect.anything() },
      { name: "WebBasePage", props: { url } },
    ]);
    // Takes away only the web page, so the dialog must still be there, undecided.
    act(() => void appNavigator.pop());
    expect(names()).toEqual(["LoginPage", "LoginYSTKDialog"]);
    expect(calls).toEqual([]);
  });

  it("agree closes the dialog, then calls back once; disagree only closes it", () => {
    const calls = open();
    act(() => fireEvent.click(screen.getByRole("button", { name: "同意" })));
    expect(calls).toEqual(["LoginPage"]);
    // The second dialog gets its own list, so a call caused by declining could not be mistaken for
    // the earlier agreement.
    const declined = open();
    act(() => fireEvent.click(screen.getByRole("button", { name: "不同意" })));
    expect(names()).toEqual(["LoginPage"]);
    expect(declined).toEqual([]);
    expect(calls).toEqual(["LoginPage"]);
  });
});

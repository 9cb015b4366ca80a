/*
 * Checks that the opener's callback hears how its page closed: by a pop with a value, by the back
 * key, or by being replaced. The cases share one navigator, so the final stack length of 1 holds
 * only when the stack starts empty.
 */
import { appNavigator } from "./Navigator";
import { NavigatorUtil } from "./NavigatorUtil";

const context = { navigator: appNavigator, route: null };

describe("NavigatorUtil.pushPageByFade", () => {
  it("calls back with the value the page pops with, after the pop", async () => {
    appNavigator.push("main", { name: "MainPage" });
    const onReturn = vi.fn();
    NavigatorUtil.pushPageByFade(context, onReturn, "login");
    appNavigator.pop("succeed");
    expect(onReturn).not.toHaveBeenCalled();
    // The callback hangs on the result promise, so it runs in a later microtask and not inside
    // `pop`.
    await Promise.resolve();
    await Promise.resolve();
    expect(onReturn).toHaveBeenCalledWith("succeed");
  });

  it("gives null for the back key, and null to the opener of a replaced page", async () => {
    appNavigator.push("main", { name: "MainPage" });
    const first = vi.fn();
    const second = vi.fn();
    NavigatorUtil.pushPageByFade(context, first, "ad");
    NavigatorUtil.pushPageByFade(context, second, "web", { isReplace: true });
    // Ad's opener hears null as soon as web takes its place, before any back key.
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith(null));
    appNavigator.handleBack();
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(null));
    expect(appNavigator.routes).toHaveLength(1);
  });
});

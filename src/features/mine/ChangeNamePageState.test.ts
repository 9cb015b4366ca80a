/*
 * Runs the name editor's state without rendering it, on the real navigator, and reads what the
 * screen closes with from the promise of its push.
 */
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ChangeNamePageState } from "./ChangeNamePageState";

/**
 * The page below gives the editor something to close back to. The state is attached to the topmost
 * route, so closing it settles `result`.
 */
function namePage(name: string) {
  appNavigator.push("person", { name: "PersonPage" });
  const result = appNavigator.push("name", { name: "ChangeNamePage" });
  const state = new ChangeNamePageState().attach(
    { name },
    { navigator: appNavigator, route: appNavigator.routes.at(-1) ?? null },
  );
  return { state, result };
}

describe("the name editor", () => {
  it("returns the name, also unchanged; an emptied name stays with a notice and back returns nothing", async () => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify").mockImplementation(() => {});
    const same = namePage("张三");
    same.state.onSure();
    expect(await same.result).toBe("张三");

    const emptied = namePage("张三");
    emptied.state.setName("");
    emptied.state.onSure();
    expect(notify).toHaveBeenCalledWith("姓名不能为空");
    // The editor is still on top after the refused confirm, which leaves it to the back arrow to
    // settle the result.
    expect(appNavigator.routes.at(-1)?.name).toBe("ChangeNamePage");
    emptied.state.OnBackClick();
    expect(await emptied.result).toBeNull();
  });
});

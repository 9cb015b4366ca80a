/*
 * Checks what signing in and out leaves in the preferences and when an identity change is
 * announced. Events travel over the shared bus, which delivers them later, so the tests wait
 * before they count.
 */
import { Global } from "@/core/common/Global";
import { IdentityChangeEvent } from "@/core/events/IdentityChangeEvent";
import { SPUtil } from "@/core/storage/SPUtil";
import { UserConfig } from "./UserConfig";
import { UserSession } from "./UserSession";

/**
 * A timer runs after the pending microtasks, so both the read of the old token and the bus
 * delivery it may start are done.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("UserSession", () => {
  it.each([
    ["a first login (no token in use)", "", "tok-b", 0],
    ["the same token again", "tok-a", "tok-a", 0],
    ["another token", "tok-a", "tok-b", 1],
  ])("%s: stores it; identity changes told: %i", async (_, before, after, told) => {
    // Seeds the token in use without `signIn`, which could fire an event itself.
    UserConfig.setUserName(before);
    const changes = vi.fn();
    Global.eventBus.on(IdentityChangeEvent, changes);
    UserSession.signIn(after);
    // Stored at once: the next request carries it.
    expect(await UserConfig.getUserName()).toBe(after);
    expect(await UserConfig.getIsLogin()).toBe(true);
    await tick();
    expect(changes).toHaveBeenCalledTimes(told);
  });

  it("signing out clears the token, the flag and the member level, and tells no identity change", async () => {
    UserSession.signIn("tok-a");
    await SPUtil.setInt(3);
    const changes = vi.fn();
    Global.eventBus.on(IdentityChangeEvent, changes);
    UserSession.signOut();
    expect([await UserConfig.getUserName(), await UserConfig.getIsLogin(), await SPUtil.getInt()]).toEqual([
      "",
      false,
      0,
    ]);
    // The token before this one is empty, so it counts as a first login although "tok-a" was used
    // earlier.
    UserSession.signIn("tok-b");
    await tick();
    expect(changes).not.toHaveBeenCalled();
  });
});

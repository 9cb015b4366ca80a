import { IdentityChangeEvent } from "@/core/events/IdentityChangeEvent";
import { SPUtil } from "@/core/storage/SPUtil";
import { Global } from "./Global";
import { UserConfig } from "./UserConfig";

/**
 * The signed-in state that every way of signing in and out writes: "islogin" and the
 * login token under "username" (and on the way out the member level).
 */
export class UserSession {
  /**
   * Stores a login. A token that differs from the one in use (not the first login after a
   * logout) is another shopper: one `IdentityChangeEvent` goes out.
   */
  static signIn(userName: string): void {
    // The preferences read from memory at once: this is the token before the write below.
    const before = UserConfig.getUserName();
    UserConfig.setIsLogin(true);
    UserConfig.setUserName(userName);
    void before.then((old) => {
      if (old !== "" && old !== userName) Global.eventBus.fire(new IdentityChangeEvent());
    });
  }

  /** Ends the session as a logout does, in this order: member level 0, "username" empty, "islogin" false. */
  static signOut(): void {
    void SPUtil.setInt(0);
    UserConfig.setUserName("");
    UserConfig.setIsLogin(false);
  }
}

import type { Subscription } from "@/core/events/EventBus";
import { IdentityChangeEvent } from "@/core/events/IdentityChangeEvent";
import { Global } from "@/core/common/Global";
import { appNavigator, type NavigatorState } from "./Navigator";

let names: ReadonlySet<string> = new Set();
let subscription: Subscription | null = null;

/**
 * The screens that show the signed-in shopper's own data (names, phones, addresses, orders,
 * money). When another shopper signs in (`IdentityChangeEvent`), every one of them on the
 * stack closes, with the dialogs and sheets that stand over it, before the new shopper sees
 * it; the screens between them (the main frame, a product page) stay. A view that is no
 * route of its own (a tab) listens to the event itself and reloads.
 */
export const AccountScreens = {
  /** The route table's names of those screens; listens for a change of shopper from now on. */
  install(screens: Iterable<string>, navigator: NavigatorState = appNavigator): void {
    names = new Set(screens);
    subscription?.cancel();
    subscription = Global.eventBus.on(IdentityChangeEvent, () => AccountScreens.closeAll(navigator));
  },

  shows(screen: string | undefined): boolean {
    return screen !== undefined && names.has(screen);
  },

  /** Removes every account screen from the stack, and the dialogs and sheets over each. */
  closeAll(navigator: NavigatorState): void {
    let covered = false;
    for (const route of [...navigator.routes]) {
      if (AccountScreens.shows(route.screen)) {
        navigator.removeRoute(route);
        covered = true;
      } else if (route.kind === "page") {
        covered = false;
      } else if (covered) {
        navigator.removeRoute(route);
      }
    }
  },
};

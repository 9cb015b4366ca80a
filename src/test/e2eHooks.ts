import { HomePageRefreshEvent } from "../beans/eventbusbean/HomePageRefreshEvent";
import { LumoraVideoEvent } from "../beans/eventbusbean/LumoraVideoEvent";
import { MainPageChangeEvent } from "../beans/eventbusbean/MainPageChangeEvent";
import { MainShopCarNumEvent } from "../beans/eventbusbean/MainShopCarNumEvent";
import { ShopCarEvent } from "../beans/eventbusbean/ShopCarEvent";
import { ShopCarNullLoadingEvent } from "../beans/eventbusbean/ShopCarNullLoadingEvent";
import { WelcomePageCloseEvent } from "../beans/eventbusbean/WelcomePageCloseEvent";
import { Global } from "../common/Global";
import { appNavigator } from "../toolkit/Navigator";
import { ToastUtils } from "../utils/ToastUtils";

/**
 * What the browser tests reach inside the page (development builds only): the event
 * bus with the event classes, the navigator and the toasts.
 */
export function installE2eHooks(): void {
  const events = {
    HomePageRefreshEvent,
    LumoraVideoEvent,
    MainPageChangeEvent,
    MainShopCarNumEvent,
    ShopCarEvent,
    ShopCarNullLoadingEvent,
    WelcomePageCloseEvent,
  };
  const seen: Array<{ name: string; event: unknown }> = [];
  for (const [name, type] of Object.entries(events)) {
    Global.eventBus.on(type as never, (event: unknown) => seen.push({ name, event }));
  }
  Object.assign(window, {
    __qx: { eventBus: Global.eventBus, events, seenEvents: seen, navigator: appNavigator, ToastUtils },
  });
}

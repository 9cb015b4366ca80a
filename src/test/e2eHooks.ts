import { type ComponentType, createElement } from "react";
import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { WelcomePageCloseEvent } from "@/core/events/WelcomePageCloseEvent";
import { Global } from "@/core/common/Global";
import { appNavigator } from "@/core/toolkit/Navigator";
import { Hive } from "@/core/storage/Hive";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { kit, kitCalls } from "./e2eKit";

/** Pages a browser test can open by name, each loaded when first opened. */
const PAGES: Record<string, () => Promise<ComponentType<never>>> = {
  MiaoShaListPage: async () => (await import("@/features/miaosha/MiaoShaListPage")).MiaoShaListPage,
  WebBasePage: async () => (await import("@/features/web/WebBasePage")).WebBasePage,
};

/** Pushes the page of that name with those props; resolves once it is on the stack. */
async function open(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const load = PAGES[name];
  if (!load) throw new Error(`no page "${name}" to open`);
  const page = await load();
  void appNavigator.push(createElement(page, props as never), { name });
}

/** The home page's coupon and member dialogs, driven as the home page drives them. */
const homeDialogs = {
  /** The notification prompt (`showNotifyDialog`) over the current page. */
  async showNotifyDialog(): Promise<void> {
    const { HomeNotifyCoupon } = await import("@/features/home/HomeNotifyCoupon");
    const owner = { context: () => ({ navigator: appNavigator, route: null }), isShown: () => true };
    await new HomeNotifyCoupon(owner).showNotifyDialog();
  },
  /** A tap on the coupon-package section; resolves once the claim is handled. */
  async claimSidCoupon(section: { isGet?: boolean | null; couponPkgId?: string | null }): Promise<void> {
    const { HomeSidCoupon } = await import("@/features/home/HomeSidCoupon");
    const owner = { context: () => ({ navigator: appNavigator, route: null }), reload: () => {} };
    await new HomeSidCoupon(owner).onSectionTap(section);
  },
  async showVipWelcome(level: number): Promise<void> {
    const { showVipWelcomeDialog } = await import("@/features/home/dialog/VipWelcomeDialog");
    void showVipWelcomeDialog({ navigator: appNavigator, route: null }, level);
  },
};

/**
 * What the browser tests reach inside the page (development builds only): the event
 * bus with the event classes, the navigator, the toasts, the local boxes (`Hive`), `open(name, props)`, the
 * home page's dialogs (`homeDialogs`) and `kit(name, props)` (the kit's dialogs and the
 * link routers, src/test/e2eKit.ts).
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
    __qx: {
      eventBus: Global.eventBus,
      events,
      seenEvents: seen,
      navigator: appNavigator,
      ToastUtils,
      Hive,
      open,
      homeDialogs,
      kit,
      kitCalls,
    },
  });
}

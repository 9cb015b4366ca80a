import { options } from "preact";
import { Global } from "@/core/common/Global";
import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { OrderListEvent } from "@/core/events/OrderListEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import { WelcomePageCloseEvent } from "@/core/events/WelcomePageCloseEvent";
import { FakeVolumeListener } from "@/core/platform/FakeVolumeListener";
import { KeyboardInset } from "@/core/platform/KeyboardInset";
import { MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { VolumeListeners } from "@/core/platform/VolumeListener";
import { Hive } from "@/core/storage/Hive";
import { appNavigator } from "@/core/toolkit/Navigator";
import { type RouteName, Routes } from "@/core/toolkit/Routes";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { kit, kitCalls } from "./e2eKit";

/**
 * Opens the screen of that name from the route table with those arguments; resolves once it
 * is on the stack: a test reaches a screen without walking through its openers.
 */
async function open(name: string, props: Record<string, unknown> = {}): Promise<void> {
  if (!Routes.has(name)) throw new Error(`no screen "${name}" in the route table`);
  await Routes.open({ navigator: appNavigator, route: null }, name as RouteName, props as never);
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
 * The renderer runs effects (and so the views' subscriptions to their states) in the next task
 * instead of after the next frame: the browser tests stop the page's clock, which stops frames
 * and timers, and a stopped clock should hold the app's own timers only, as it did under React,
 * whose scheduler posts a message too.
 */
function runEffectsInNextTask(): void {
  const channel = new MessageChannel();
  let pending: Array<() => void> = [];
  channel.port1.onmessage = () => {
    const run = pending;
    pending = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback) => {
    pending.push(callback);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}

/**
 * What the browser tests reach inside the page (development builds only): the event
 * bus with the event classes, the navigator, the toasts, the local boxes (`Hive`), `open(name, props)` (any screen of the route table), the
 * home page's dialogs (`homeDialogs`) and `kit(name, props)` (the kit's dialogs and the
 * link routers, src/test/e2eKit.ts).
 */
export function installE2eHooks(): void {
  runEffectsInNextTask();
  const events = {
    HomePageRefreshEvent,
    LumoraVideoEvent,
    MainPageChangeEvent,
    MainShopCarNumEvent,
    OrderListEvent,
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
      platform: PlatformUtils,
      /** The camera and album layer: its permission answers and the settings it opened. */
      get mediaPicker() {
        return MediaPicker.service;
      },
      ToastUtils,
      Hive,
      /** The on-screen keyboard's inset: `setForTests(px)` plays a keyboard coming up. */
      keyboardInset: KeyboardInset,
      /** The media volume: `fake()` puts a listener in place that `report(v)` drives (a browser has none). */
      volume: {
        fake() {
          VolumeListeners.service = new FakeVolumeListener();
        },
        report(v: number) {
          (VolumeListeners.service as FakeVolumeListener).report?.(v);
        },
      },
      open,
      homeDialogs,
      kit,
      kitCalls,
    },
  });
}

import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { LumoraVideoEvent } from "@/core/events/LumoraVideoEvent";
import { cartApi } from "@/features/cart";
import type { Subscription } from "@/core/events/EventBus";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { Platform } from "@/core/platform/Platform";
import { Clock } from "@/core/toolkit/Clock";
import { State } from "@/core/toolkit/State";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** The tabs of the frame, in order. */
export const MAIN_TABS = [
  { label: "首页", icon: "tab_home" },
  { label: "分类", icon: "tab_class" },
  { label: "Lumora", icon: "tab_found" },
  { label: "购物车", icon: "tab_shopping" },
  { label: "我的", icon: "tab_my" },
] as const;

/** The back key leaves the app when pressed twice within this time (inclusive). */
export const DOUBLE_BACK_MS = 2000;

/**
 * The main frame's state, historically named `_HomePagePageState` like the home tab's
 * state; the two are different classes, so this one carries the frame's own name.
 */
export class MainPageState extends State {
  /** The cart count as last received, as text. */
  count = "0";
  currentIndex = 0;
  iconSize = 25;
  lastBackPress: number | null = null;
  private subscriptions: Subscription[] = [];
  private readonly cartLoads = newestWins();

  initState(): void {
    this.subscriptions.push(Global.eventBus.on(MainPageChangeEvent, (e) => this._toWitchPage(e.index)));
    void this._getVersion();
    void this.initProductDetailCoupon();
    void this._getShopcarNum();
    this.subscriptions.push(Global.eventBus.on(MainShopCarNumEvent, () => void this._getShopcarNum()));
    document.addEventListener("visibilitychange", this.onLifecycle);
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    document.removeEventListener("visibilitychange", this.onLifecycle);
  }

  _toWitchPage(index: number): void {
    this.setState(() => {
      if (this.currentIndex === 2 && index === 2) Global.eventBus.fire(new LumoraVideoEvent("refresh"));
      this.currentIndex = index;
    });
  }

  async _getShopcarNum(): Promise<void> {
    const ticket = this.cartLoads.start();
    const bean = await cartApi.getShopCarNumber();
    if (!bean || !ticket.isNewest()) return;
    this.setState(() => {
      this.count = bean.number == null ? "" : String(bean.number);
    });
  }

  async _getVersion(): Promise<void> {
    UserConfig.setPackageVersion(await Platform.services.packageInfo.versionName());
  }

  async initProductDetailCoupon(): Promise<void> {
    const last = await UserConfig.getCouponNotifuLastTime();
    UserConfig.setCouponNotifuLastTime(last === "0" ? String(Clock.now()) : last);
  }

  /** The back key on the frame: the first press warns, a second within two seconds leaves. */
  onWillPop(): boolean {
    const now = Clock.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== null && now - last <= DOUBLE_BACK_MS) return true;
    ToastUtils.showToastNotify("再按一次退出");
    return false;
  }

  /** The frame became fully visible again (a page above closed, the splash left). */
  onFullyVisible(visible: boolean): void {
    if (visible) void this._getShopcarNum();
  }

  private readonly onLifecycle = () => {
    console.debug(
      `state = AppLifecycleState.${document.visibilityState === "hidden" ? "paused" : "resumed"}`,
    );
  };
}

/** The badge text for a count: nothing for "0" or a count that is not a whole number, "99+" from 100. */
export function badgeText(count: string): { text: string; wide: boolean } | null {
  if (!/^\d+$/.test(count.trim())) return null;
  const n = Number.parseInt(count, 10);
  if (n === 0) return null;
  return n >= 100 ? { text: "99+", wide: true } : { text: String(n), wide: false };
}

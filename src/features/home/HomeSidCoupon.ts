import type { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import { showSidCouponDialog } from "@/features/home/dialog/SidCouponDialog";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { homeApi } from "./homeApi";
import { TapLock } from "@/core/toolkit/TapLock";

/** What the home page's coupon-package section hands over on a tap ("SidCouponInfo"). */
export interface SidCouponSection {
  isGet?: boolean | null;
  couponPkgId?: string | null;
}

export interface HomeSidCouponOwner {
  /** Where the login page and the dialog open: the home page's context. */
  context(): BuildContext;
  /** Reloads the home reply as a visible load ("Tip4DjUpg" "1"); not awaited. */
  reload(): void;
}

/**
 * The coupon-package claim of the home page: one request with the package id, the
 * success card, and a login round trip when the user is not signed in. The home page
 * state owns one and keeps `sidCouponBean` through it.
 */
export class HomeSidCoupon {
  /** The reply of the last claim; null until the first one. */
  sidCouponBean: HomeGetSidCouponBean | null = null;
  /** A claim on its way: taps are ignored until it is answered. */
  private readonly claiming = new TapLock();

  constructor(private readonly owner: HomeSidCouponOwner) {}

  /** A tap on the section: claims only a package whose "IsGet" is exactly false. */
  onSectionTap(section: SidCouponSection | null | undefined): Promise<void> {
    if (section?.isGet !== false) return Promise.resolve();
    return this.getSidCoupon(section.couponPkgId ?? "");
  }

  /** Claims the package; returns when the reply is handled. */
  async getSidCoupon(cpid: string): Promise<void> {
    const bean = await this.claiming.run(() => homeApi.getSidCoupon(cpid));
    // An ignored tap, or a reply that did not arrive or does not decode: the claim ends without a word.
    if (!bean) return;
    this.sidCouponBean = bean;
    ReplyReader.read(bean, {
      context: this.owner.context(),
      // Not signed in opens the login page, whether the call was refused or accepted.
      loginGate: "both",
      loginWay: "page",
      onLoginSucceed: () => void this.getSidCoupon(cpid),
      onSuccess: () => {
        this.owner.reload();
        this.showSidDialog();
      },
      // This reply has no message for other codes: the claim ends quietly.
      nonZeroDataStatus: "ignore",
    });
  }

  /** Opens the login page and claims again when it returns "succeed". */
  toLogin(cpid: string): void {
    ReplyReader.toLogin(this.owner.context(), () => void this.getSidCoupon(cpid), "page");
  }

  /** Opens the success card with the kept reply; a tap outside does not close it. */
  showSidDialog(): void {
    void showSidCouponDialog(this.owner.context(), this.sidCouponBean);
  }
}

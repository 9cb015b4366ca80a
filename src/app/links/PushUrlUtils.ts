import { HomePageRefreshEvent } from "@/core/events/HomePageRefreshEvent";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Global } from "@/core/common/Global";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { TrafficSource } from "@/core/common/TrafficSource";
import { UrlPolicy } from "@/core/internet/UrlPolicy";

/** True when `text` starts with `prefix` as written or all in lower case. */
function startsWithPrefix(text: string, prefix: string): boolean {
  return text.startsWith(prefix) || text.startsWith(prefix.toLowerCase());
}

/**
 * Routes the link texts of push notifications, host links, local notifications and
 * message rows: "OrderRate:id", "OrderDetail:id", "ItemDetail:code:source",
 * "ItemList:type:source[:package]", "HomePage:source", "PushCoupon:id:source",
 * "MinePage"; anything else is a web address. A link that lacks a part its form needs
 * opens nothing.
 */
export class PushUrlUtils {
  static toPage(context: BuildContext, text: string | null | undefined): void {
    const link = text ?? "";
    const parts = link.split(":");
    /** Whether the link has parts up to `index`. */
    const has = (index: number) => parts.length > index;

    if (startsWithPrefix(link, "OrderRate")) {
      if (!has(1)) return;
      void openRoute(context, "OrderEvaluatePage", { orderId: parts[1] });
    } else if (startsWithPrefix(link, "OrderDetail")) {
      if (!has(1)) return;
      void openRoute(context, "OrderDetailPage", { orderId: parts[1] });
    } else if (startsWithPrefix(link, "ItemDetail")) {
      if (!has(2)) return;
      void PushUrlUtils.initIsFrom(parts[2]);
      void openRoute(context, "ProductDetailPage", { itemCode: parts[1] });
    } else if (startsWithPrefix(link, "ItemList")) {
      if (!has(2)) return;
      void PushUrlUtils.initIsFrom(parts[2]);
      void openRoute(context, "ProductListPage", {
        url: parts[1],
        orderby: "0",
        pushfrom: parts[2],
        couponpackageid: has(3) ? parts[3] : "",
      });
    } else if (startsWithPrefix(link, "HomePage")) {
      if (!has(1)) return;
      void PushUrlUtils.initIsFrom(parts[1]);
      context.navigator.popUntil("MainPage");
      Global.eventBus.fire(new HomePageRefreshEvent("refresh"));
      Global.eventBus.fire(new MainPageChangeEvent(0));
    } else if (startsWithPrefix(link, "PushCoupon")) {
      if (!has(2)) return;
      void PushUrlUtils.initIsFrom(parts[2]);
      void openRoute(context, "PushCouponPage", { marketPageId: parts[1] });
    } else if (startsWithPrefix(link, "MinePage")) {
      context.navigator.popUntil("MainPage");
      Global.eventBus.fire(new MainPageChangeEvent(4));
    } else if (UrlPolicy.isWebUrl(link)) {
      // Only web addresses open; any other text (another scheme, a mistyped prefix) opens nothing.
      void openRoute(context, "WebBasePage", { url: link });
    }
  }

  /** Stores a traffic-source code; the date of the change is stamped only when the code is new. */
  static initIsFrom(code: string): Promise<void> {
    return TrafficSource.store(code);
  }
}

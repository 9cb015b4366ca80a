import type { BuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { TrafficSource } from "@/core/common/TrafficSource";
import { UrlPolicy } from "@/core/internet/UrlPolicy";

/**
 * Routes the redirect of a hot search word: an "https" web address, a product
 * ("ItemDetail:code:source") or a product list ("ItemList:type:source"), each found
 * anywhere in the text; anything else does nothing.
 */
export class SearchUrlUtils {
  static toPage(context: BuildContext, text: string | null | undefined): void {
    const link = text ?? "";
    const parts = link.split(":");

    if (link.includes("Https") || link.includes("https")) {
      // A text that merely mentions "https" is not an address and opens nothing.
      if (UrlPolicy.isWebUrl(link)) void openRoute(context, "WebBasePage", { url: link });
    } else if (link.includes("ItemDetail") || link.includes("itemdetail")) {
      if (parts.length < 3) return;
      void SearchUrlUtils.initIsFrom(parts[2]);
      void openRoute(context, "ProductDetailPage", { itemCode: parts[1] });
    } else if (link.includes("ItemList") || link.includes("itemlist")) {
      if (parts.length < 3) return;
      void SearchUrlUtils.initIsFrom(parts[2]);
      void openRoute(context, "ProductListPage", { url: parts[1], orderby: "0" });
    }
  }

  /** Stores a traffic-source code; the date of the change is stamped only when the code is new. */
  static initIsFrom(code: string): Promise<void> {
    return TrafficSource.store(code);
  }
}

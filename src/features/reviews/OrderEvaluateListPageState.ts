import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { AppSettings } from "@/core/platform/AppSettings";
import { Navigator } from "@/core/toolkit/Navigator";
import { PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { OrderList } from "./beans/OrderList";
import { reviewsApi } from "./reviewsApi";

/** The prompts of the cards to review, in order. */
export const PROMPTS = [
  "你的评价可以帮助到他人更真实的了解商品～",
  "带图评价晒单，会获得更多积分哦～",
  "商品满意吗，请写下您宝贵的意见～",
  "礼物收到怎么样，把你的心情分享给更多人～",
  "写点什么记录此刻的心情，留住这一刻～",
] as const;

/** The review rule page on the image host. */
export const COMMENT_RULE_PATH = "/_html/comment_rule.html";

/** What a points sum is worth in yuan: 100 points to 1 yuan, the remainder dropped. */
export function pointsToYuan(points: number | null | undefined): number {
  return Math.floor((points ?? 0) / 100);
}

/**
 * "评价有礼": the customer's orders to review ("dpj") and reviewed ones ("ypj"), one list
 * for both tabs, paged. Page 1 replaces the rows when a decodable reply arrives; a reply
 * for the tab left behind is dropped; "refresh" from a review or its detail reloads page 1.
 */
export class OrderEvaluateListPageState extends State<Record<string, never>> implements OnBackClickListener {
  tabIndex = 0;
  status = "dpj";
  /** False until the first load ended, whatever its outcome. */
  loaded = false;
  footerKey = 0;

  readonly list = new PagedList<OrderList>({
    fetchPage: async (page) => {
      const bean = await reviewsApi.orderList(page, this.status);
      // The envelope is not read: whatever decodes is a page, with or without orders.
      if (!bean) return null;
      return { rows: bean.datas?.orderList ?? [], hasMore: bean.datas?.isEnd !== true };
    },
    onChange: () => this.setState(),
  });

  get orders(): readonly OrderList[] {
    return this.list.rows;
  }

  initState(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.setState(() => {
      this.footerKey++;
    });
    await this.list.reload();
    if (this.mounted) this.setState(() => (this.loaded = true));
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.status = index === 0 ? "dpj" : "ypj";
    });
    void this.refresh();
  }

  /** The prompt of the card at `position`, when the list holds more than one order. */
  promptOf(position: number): string {
    return PROMPTS[position % PROMPTS.length];
  }

  async toEvaluate(order: OrderList): Promise<void> {
    const value = await openRoute(this.context, "OrderEvaluatePage", {
      orderId: String(order.orderId ?? ""),
    });
    if (value === "refresh" && this.mounted) void this.refresh();
  }

  async toDetail(order: OrderList): Promise<void> {
    const value = await openRoute(this.context, "EvaluateDetailPage", {
      orderId: String(order.orderId ?? ""),
    });
    if (value === "refresh" && this.mounted) void this.refresh();
  }

  toRules(): void {
    void openRoute(this.context, "WebBasePage", { url: AppSettings.imageHost() + COMMENT_RULE_PATH });
  }

  /** Back to the tab frame, on the home tab. */
  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

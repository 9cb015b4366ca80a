import { Global } from "@/core/common/Global";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { EvaluateSucceedScoresBean } from "./beans/EvaluateSucceedScoresBean";
import { reviewsApi } from "./reviewsApi";

export interface EvaluateSucceedPageProps {
  orderId: string;
}

/**
 * "订单评价结果": the points the order's review earned, asked for once. The envelope is
 * not read; a reply that does not come leaves " +" alone.
 */
export class EvaluateSucceedPageState extends State<EvaluateSucceedPageProps> implements OnBackClickListener {
  bean: EvaluateSucceedScoresBean | null = null;

  /** " +" and the points, as one text. */
  get scoresText(): string {
    return ` +${this.bean?.datas?.scores ?? ""}`;
  }

  initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const bean = await reviewsApi.score(this.widget.orderId ?? "");
    if (!this.mounted || !bean) return;
    this.setState(() => (this.bean = bean));
  }

  /** "查看积分": the points page in this page's place. */
  toIntegral(): void {
    void openRoute(this.context, "IntegralPage", {}, { replace: true });
  }

  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

import type { MiaoShaListBean } from "@/features/miaosha/beans/MiaoShaListBean";
import type { MiaoShaListItems } from "@/features/miaosha/beans/MiaoShaListItems";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { MiaoShaTimeUtil } from "./MiaoShaTimeUtil";
import { openRoute } from "@/core/toolkit/Routes";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { miaoshaApi } from "./miaoshaApi";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";

export interface MiaoShaListPageProps {
  /** The sale's "PromotionId"; null when the home module had none. */
  promotionId: number | null;
}

/** Shown in each box until the first tick, and kept when the sale had ended on arrival. */
const NO_TIME = "- -";

/**
 * Every good of one flash sale under a count-down to its end. One load per opening;
 * a failed load leaves the page as it opened (default title, no rows, "- -" boxes).
 */
export class MiaoShaListPageState extends State<MiaoShaListPageProps> implements OnBackClickListener {
  miaoShaListBean: MiaoShaListBean | null = null;
  hours = NO_TIME;
  minutes = NO_TIME;
  seconds = NO_TIME;
  timer: ReturnType<typeof setInterval> | null = null;
  private readonly loads = newestWins();

  get items(): MiaoShaListItems[] {
    return this.miaoShaListBean?.datas?.miaoShaItems ?? [];
  }

  initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await miaoshaApi.getMiaoShaList(this.widget.promotionId);
    if (!this.mounted || !ticket.isNewest()) return;
    // The envelope decides nothing here beyond "is this data": no toast, no login gate.
    const outcome = ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      failureToast: false,
    });
    if (!bean || outcome === "notReceived" || outcome === "failed") return;
    this.setState(() => {
      this.miaoShaListBean = bean;
    });
    this.cancelTimer();
    const end = MiaoShaTimeUtil.parseEndTime(bean.datas?.endTime);
    if (end !== null && !MiaoShaTimeUtil.isOver(MiaoShaTimeUtil.leftMs(end))) {
      this.timer = setInterval(() => this.tick(end), 1000);
    }
  }

  /** One second of the count-down; at the end the boxes stay at 00 : 00 : 00 and the page stays. */
  private tick(end: number): void {
    const left = MiaoShaTimeUtil.leftMs(end);
    const texts = MiaoShaTimeUtil.texts(left);
    this.setState(() => {
      this.hours = texts.hours;
      this.minutes = texts.minutes;
      this.seconds = texts.seconds;
    });
    if (MiaoShaTimeUtil.isOver(left)) this.cancelTimer();
  }

  /** Sold out: "RemainAmount" 0 or absent (a negative stock is not sold out). */
  isSaleOut(item: MiaoShaListItems): boolean {
    return item.remainAmount == null || item.remainAmount === 0;
  }

  toProductDetailPage(itemCode: string | null): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "" });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelTimer();
  }
}

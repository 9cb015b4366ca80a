import type { HomeMiaoShaBean } from "@/features/miaosha/beans/HomeMiaoShaBean";
import type { HomeMiaoShaItems } from "@/features/miaosha/beans/HomeMiaoShaItems";
import { Clock } from "@/core/toolkit/Clock";
import { State } from "@/core/toolkit/State";
import { MiaoShaTimeUtil } from "./MiaoShaTimeUtil";
import { openRoute } from "@/core/toolkit/Routes";

export interface HomeMiaoShaWidgetProps {
  /** The latest flash-sale reply of the home page; it may be replaced while the module shows. */
  miaoShaBean: HomeMiaoShaBean | null;
  /** The sale has ended: the home page hides the module (clears its show flag and redraws). */
  onEnd: () => void;
}

/**
 * The home flash-sale module: counts down to the sale's end once a second, by the device
 * clock against the "EndTime" of whatever reply it holds at that tick, and calls `onEnd`
 * when less than a second is left.
 */
export class HomeMiaoShaWidgetState extends State<HomeMiaoShaWidgetProps> {
  hours = "00";
  minutes = "00";
  seconds = "00";
  timer: ReturnType<typeof setInterval> | null = null;
  /** The last end time that could be read; a later reply without one keeps counting towards it. */
  private end: number | null = null;

  /**
   * The home page's show rule: at least one good, and at least one whole second left
   * until an "EndTime" that reads as a date and time.
   */
  static isShowable(bean: HomeMiaoShaBean | null | undefined, now: number = Clock.now()): boolean {
    if (!bean?.datas?.miaoShaItems?.length) return false;
    const end = MiaoShaTimeUtil.parseEndTime(bean.datas.endTime);
    return end !== null && !MiaoShaTimeUtil.isOver(MiaoShaTimeUtil.leftMs(end, now));
  }

  get items(): HomeMiaoShaItems[] {
    return this.widget.miaoShaBean?.datas?.miaoShaItems ?? [];
  }

  initState(): void {
    this.end = this.currentEnd();
    if (this.end !== null && !MiaoShaTimeUtil.isOver(MiaoShaTimeUtil.leftMs(this.end))) this.startTimer();
  }

  private currentEnd(): number | null {
    return MiaoShaTimeUtil.parseEndTime(this.widget.miaoShaBean?.datas?.endTime) ?? this.end;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the count-down. */
  tick(): void {
    this.end = this.currentEnd();
    const left = this.end === null ? 0 : MiaoShaTimeUtil.leftMs(this.end);
    const texts = MiaoShaTimeUtil.texts(left);
    this.setState(() => {
      this.hours = texts.hours;
      this.minutes = texts.minutes;
      this.seconds = texts.seconds;
    });
    if (MiaoShaTimeUtil.isOver(left)) {
      this.cancelTimer();
      this.widget.onEnd();
    }
  }

  /** Sold out: "RemainAmount" 0 or absent (a negative stock is not sold out). */
  isSaleOut(index: number): boolean {
    const remain = this.items[index]?.remainAmount;
    return remain == null || remain === 0;
  }

  /** The good's product page (loaded when first opened, not with the home tab). */
  _toProductDetailPage(itemCode: string | null): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "" });
  }

  /** The "more" picture: every good of the sale on its own page (loaded when first opened). */
  toMiaoShaListPage(): void {
    const promotionId = this.widget.miaoShaBean?.datas?.promotionId ?? null;
    void openRoute(this.context, "MiaoShaListPage", { promotionId });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelTimer();
  }
}

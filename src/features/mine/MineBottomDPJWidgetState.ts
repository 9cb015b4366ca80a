import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { PersonCenterOrders } from "./beans/PersonCenterOrders";

export interface MineBottomDPJWidgetProps {
  /** The order to review. */
  order: PersonCenterOrders | null;
  /** Told when the strip is to close. */
  page: { onUserCenterDPJClose(): void };
}

/** The word for a count of stars. */
export const STAR_WORDS = ["", "非常差", "差", "一般", "满意", "非常满意"];

/** How long a star shows before the review writing opens. */
export const STAR_OPEN_DELAY_MS = 500;

/**
 * The pending-review strip: a tap on a star shows it, and half a second later the review
 * writing opens with that many stars and the strip closes for good. Taps within that
 * half-second move the stars and open one page, with the last count.
 */
export class MineBottomDPJWidgetState extends State<MineBottomDPJWidgetProps> {
  stars = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onStar(count: number): void {
    this.setState(() => {
      this.stars = count;
    });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) return;
      const id = this.widget.order?.orderId;
      void openRoute(this.context, "OrderEvaluatePage", {
        orderId: id == null ? "" : String(id),
        stars: this.stars,
      });
      this.widget.page.onUserCenterDPJClose();
    }, STAR_OPEN_DELAY_MS);
  }

  onClose(): void {
    this.widget.page.onUserCenterDPJClose();
  }

  get word(): string {
    return STAR_WORDS[Math.floor(this.stars)] ?? "";
  }
}

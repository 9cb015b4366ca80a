import { State } from "@/core/toolkit/State";
import type { OnListSortListener } from "./OnListSortListener";

export interface ProductListSortWidgetProps {
  /** The current sort code; unset: no entry is marked. */
  orderby?: string | null;
  listener: OnListSortListener;
}

/** The four entries of the bar, in order; the price entry has two codes. */
export type SortEntry = "0" | "4" | "price" | "3";

export const SORT_ENTRIES: ReadonlyArray<{ entry: SortEntry; label: string }> = [
  { entry: "0", label: "综合" },
  { entry: "4", label: "销量" },
  { entry: "price", label: "价格" },
  { entry: "3", label: "最新" },
];

export const SORT_ORANGE = 0xffff734c;
export const SORT_DARK = 0xff232628;

/**
 * The sort bar of the product lists: "0" 综合, "4" 销量, "1"/"2" 价格 up/down, "3" 最新.
 * A tap hands the new code to the owner, which stores it and builds the bar again.
 */
export class ProductListSortWidgetState extends State<ProductListSortWidgetProps> {
  /** The code a tap on `entry` gives, or null when the tap changes nothing. */
  static nextCode(current: string | null | undefined, entry: SortEntry): string | null {
    if (entry === "price") return current === "1" ? "2" : "1";
    return current === entry ? null : entry;
  }

  isCurrent(entry: SortEntry): boolean {
    const code = this.widget.orderby;
    return entry === "price" ? code === "1" || code === "2" : code === entry;
  }

  onTap(entry: SortEntry): void {
    const code = ProductListSortWidgetState.nextCode(this.widget.orderby, entry);
    if (code !== null) this.refreshData(code);
  }

  /** Hands the new code to the owner. */
  refreshData(code: string): void {
    this.widget.listener.onListSortClick(code);
  }

  /** The price entry's arrow: its picture and tint. */
  _getPriceImg(): { image: string; color: number } {
    switch (this.widget.orderby) {
      case "1":
        return { image: "icon_price_ups.png", color: SORT_ORANGE };
      case "2":
        return { image: "icon_price_bottom.png", color: SORT_ORANGE };
      default:
        return { image: "icon_price_ups.png", color: SORT_DARK };
    }
  }
}

import type { Color } from "@/core/res/MyColors";

/** How one kind of balance movement shows: its icon, the amount text and its colour. */
export interface YuEDetailKind {
  icon: string;
  amount: string;
  color: Color;
}

const GREEN = 0xff34d537;
const ACCENT = 0xffff734c;
const DARK = 0xff232628;

const RECHARGE = "icon_yue_detail_chongzhi.png";
const REFUND = "icon_yue_detail_tui.png";
const BONUS = "icon_yue_detail_zengsong.png";
const SPENDING = "icon_yue_detail_zhichu.png";

/** The amount without any sign of its own. */
const unsigned = (amount: string | null) => (amount ?? "").replace(/[-+]/g, "");

/**
 * The look of a movement by its "OpType": money in (12, 22, 31 recharge; 15 refund; 32
 * bonus) is "+¥" in green, money out (11 refund taken back; 14, 21 spending) "-¥" in the
 * accent colour, each with the unsigned amount; any other kind the amount as received.
 */
export function yueDetailKind(opType: number | null, amount: string | null): YuEDetailKind {
  switch (opType) {
    case 12:
    case 22:
    case 31:
      return { icon: RECHARGE, amount: `+¥${unsigned(amount)}`, color: GREEN };
    case 15:
      return { icon: REFUND, amount: `+¥${unsigned(amount)}`, color: GREEN };
    case 32:
      return { icon: BONUS, amount: `+¥${unsigned(amount)}`, color: GREEN };
    case 11:
      return { icon: REFUND, amount: `-¥${unsigned(amount)}`, color: ACCENT };
    case 14:
    case 21:
      return { icon: SPENDING, amount: `-¥${unsigned(amount)}`, color: ACCENT };
    default:
      return { icon: SPENDING, amount: amount ?? "", color: DARK };
  }
}

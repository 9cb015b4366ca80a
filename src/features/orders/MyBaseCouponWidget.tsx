/*
 * Draws one coupon as a card: the amount and tips in a tinted column on the left, the type tag,
 * name, validity and optional pill on the right. The card keeps no state of its own; its texts are
 * read from the coupon through `CF`, and the two choose flags decide whether a pill is worked out.
 * A tap anywhere on the card goes to `onTap`, so changing the choice is left to the caller.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { OrderCouponFields as CF, type OrderCoupon } from "./OrderCoupon";

export interface MyBaseCouponWidgetProps {
  coupon: OrderCoupon;
  /** With `isChoosePill` too: the pill "已选", "选择" or "暂未开始". */
  isChoose?: boolean;
  /**
   * Has no effect unless `isChoose` is set as well; either flag alone leaves the card without a
   * pill.
   */
  isChoosePill?: boolean;
  /** Adds a margin under the card. */
  isLast?: boolean;
  /**
   * Giving it also makes the card a button: it gains the role, a tab stop, the pointer cursor and
   * the Enter key. It is called whatever the pill says, so a caller that must not choose a coupon
   * marked "暂未开始" has to check that itself.
   */
  onTap?: () => void;
}

/**
 * Opaque colours in ARGB order, alpha first; `c` turns them into CSS values where they are used.
 */
const DARK = 0xff232628;
const GREY = 0xff999999;

/** One coupon card: its value, name, terms and validity, and in choose mode the pill. */
export function MyBaseCouponWidget({
  coupon,
  isChoose,
  isChoosePill,
  isLast,
  onTap,
}: MyBaseCouponWidgetProps) {
  // The start is tested before the choice, so a coupon that is chosen but not started yet still
  // reads "暂未开始". Null means no pill is drawn and the validity text takes the full row.
  const pill =
    isChoose && isChoosePill
      ? CF.started(coupon)
        ? CF.chosen(coupon)
          ? "已选"
          : "选择"
        : "暂未开始"
      : null;
  const on = pill === "已选";
  return (
    <div
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="coupon-card"
      onClick={onTap}
      onKeyDown={(e) => onTap && e.key === "Enter" && onTap()}
      style={{
        display: "flex",
        alignItems: "stretch",
        background: "#fff",
        borderRadius: W(8),
        margin: `${H(10)} ${W(12)} ${isLast ? H(16) : 0}`,
        minHeight: H(86),
        overflow: "hidden",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <div
        style={{
          width: W(96),
          flexShrink: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          background: "#FFF1EC",
          color: c(MyColors.accent),
        }}
      >
        <span data-testid="coupon-value" style={{ fontSize: F(24), fontWeight: 700 }}>
          <span style={{ fontSize: F(13) }}>¥</span>
          {CF.discount(coupon)}
        </span>
        <span style={{ fontSize: F(11), marginTop: H(2), textAlign: "center", padding: `0 ${W(4)}` }}>
          {CF.tips(coupon)}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `${H(10)} ${W(10)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <span
          data-testid="coupon-name"
          style={{ fontSize: F(14), fontWeight: 600, color: c(DARK), lineHeight: 1.3 }}
        >
          {CF.typeName(coupon) && (
            <span
              style={{
                fontSize: F(10),
                color: "#fff",
                background: c(MyColors.accent),
                borderRadius: W(3),
                padding: `0 ${W(3)}`,
                marginRight: W(4),
                fontWeight: 400,
              }}
            >
              {CF.typeName(coupon)}
            </span>
          )}
          {CF.name(coupon)}
        </span>
        <span style={{ flex: 1 }} />
        <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
          <span
            data-testid="coupon-validity"
            style={{ flex: 1, minWidth: 0, fontSize: F(11), color: c(GREY) }}
          >
            {CF.validity(coupon)}
          </span>
          {pill && (
            <span
              data-testid="coupon-pill"
              style={{
                flexShrink: 0,
                fontSize: F(12),
                padding: `${H(3)} ${W(10)}`,
                borderRadius: W(12),
                border: `1px solid ${c(MyColors.accent)}`,
                background: on ? c(MyColors.accent) : "#fff",
                color: on ? "#fff" : c(MyColors.accent),
              }}
            >
              {pill}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

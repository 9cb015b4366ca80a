/*
 * Lays out the left, stretching part of a gift-card row: a fixed tag beside the number, with the
 * expiry below.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** A gift card's tag, number and expiry, as its rows and the check dialog show them. */
export function GiftCardText({
  code,
  expireDate,
  boldCode = false,
}: {
  /**
   * Null and undefined both render as nothing, leaving the tag alone on its line.
   */
  code: string | null | undefined;
  expireDate: string | null | undefined;
  /**
   * When left out, no weight is set and the number inherits one; true gives 600.
   */
  boldCode?: boolean;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
        <span className="pay-tag" style={{ fontSize: F(10), padding: `${W(1)} ${W(5)}`, borderRadius: W(3) }}>
          礼品卡
        </span>
        <span
          className="pay-ellipsis"
          style={{ fontSize: F(15), fontWeight: boldCode ? 600 : undefined, color: MyColors.darkText }}
        >
          {code}
        </span>
      </div>
      <div style={{ fontSize: F(12), color: MyColors.soldOut, marginTop: W(6) }}>有效期：{expireDate}</div>
    </div>
  );
}

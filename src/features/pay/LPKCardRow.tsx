/*
 * Lays out one bound gift card as a flex row whose text side may shrink while the balance keeps
 * its width. It holds no state, and the caller decides whether it can be tapped: the choice dialog
 * passes a handler, the list page does not.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import type { LPKListDatas } from "./beans/LPKListDatas";

/** A gift card bound to the account: its status tag, number, expiry and balance. */
export function LPKCardRow({ card, onTap }: { card: LPKListDatas; onTap?: () => void }) {
  // Without onTap there is neither a click handler nor a pointer cursor. An absent field leaves
  // its place blank, but a balance of 0 still shows as 0, since React skips null and not zero.
  return (
    <div
      data-testid="lpk-card-row"
      className="pay-card"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${W(14)} ${W(14)}`,
        gap: W(10),
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: W(6) }}>
          <span
            className="pay-tag"
            style={{ fontSize: F(10), padding: `${W(1)} ${W(5)}`, borderRadius: W(3) }}
          >
            {card.cStatus ?? ""}
          </span>
          <span
            className="pay-ellipsis"
            style={{ fontSize: F(17), fontWeight: 600, color: MyColors.darkText }}
          >
            {card.cCode}
          </span>
        </div>
        <div style={{ fontSize: F(12), color: MyColors.soldOut, marginTop: W(6) }}>
          有效期：{card.cExpire}
        </div>
      </div>
      <div style={{ flex: "none", color: MyColors.darkText, fontSize: F(12), whiteSpace: "pre" }}>
        {"余额  ¥ "}
        <span style={{ fontSize: F(20), fontWeight: 600, color: c(0xffff734c) }}>{card.cSum}</span>
      </div>
    </div>
  );
}

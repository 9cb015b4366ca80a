import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { SwipeRow } from "@/kit/views/SwipeRow";
import type { GiftCardInfo } from "./beans/GiftCardInfo";
import { GiftCardText } from "./GiftCardText";

/**
 * A card recorded for the order. A swipe towards its start uncovers, in a pane a fifth of
 * the row wide, the delete icon that takes the card off the order.
 */
export function GiftCardUsedRow({ card, onDelete }: { card: GiftCardInfo; onDelete: () => void }) {
  return (
    <SwipeRow
      share={0.2}
      testId="gift-card-used-row"
      markOpen
      className="pay-card"
      swallowSwipeClick={false}
      transition="transform 0.2s"
      actions={[
        {
          key: "delete",
          className: "pay-tap",
          label: "删除",
          testId: "gift-card-used-delete",
          style: {
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#fff",
          },
          content: (
            <img
              src="/lib/res/images/icon_delete_gift_used.png"
              alt=""
              style={{ width: W(36), display: "block" }}
            />
          ),
          onClick: onDelete,
        },
      ]}
      contentStyle={{
        background: "#fff",
        display: "flex",
        alignItems: "center",
        padding: `${W(14)} ${W(14)}`,
        gap: W(10),
      }}
    >
      <GiftCardText code={card.code} expireDate={card.expireDate} />
      <div style={{ flex: "none", fontSize: F(13), color: MyColors.darkText }}>
        余额 ¥<b>{card.money}</b>
      </div>
    </SwipeRow>
  );
}

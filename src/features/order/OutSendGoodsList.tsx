/*
 * Lays out the goods as rows in a scrollable column, each a picture with a caption strip across
 * its bottom edge and the class and name beside it. `useGrowingList` decides how many rows are
 * drawn and supplies the element placed after the last one.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { CurrentCart } from "@/features/address";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { useGrowingList } from "@/kit/views/useGrowingList";

/** The goods the address cannot receive: picture with "不支持配送", then "[" + class + "]" + name. */
export function OutSendGoodsList({ goods }: { goods: CurrentCart[] }) {
  // The hook stays above the early return so that it runs on each render; below it, a list going
  // from empty to filled would change React's hook order.
  const { shown, end } = useGrowingList(goods.length);
  // The empty spacer still takes the free height, which keeps the frame's buttons at the bottom of
  // the card.
  if (goods.length === 0) return <div style={{ flex: 1 }} />;
  // `minHeight: 0` lets this flex child shrink below its content and scroll instead of pushing the
  // buttons out of the fixed-height card. The index in the key separates repeated codes: two goods
  // with "C1" get "C1-0" and "C1-1".
  return (
    <div
      data-testid="outsend-goods"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${H(6)} ${W(16)}` }}
    >
      {goods.slice(0, shown).map((g, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
          key={`${g.itemCode ?? ""}-${i}`}
          data-testid="outsend-good"
          style={{ display: "flex", alignItems: "center", padding: `${H(6)} 0` }}
        >
          <div
            style={{
              position: "relative",
              width: W(48),
              height: W(50),
              borderRadius: W(6),
              overflow: "hidden",
              flex: "none",
            }}
          >
            <CachedNetworkImage imageUrl={g.itemPic ?? ""} width="100%" height="100%" fit="fill" />
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                height: W(17),
                background: c(0xb3232628),
                color: "#fff",
                fontSize: F(8.5),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                borderRadius: `0 0 ${W(6)} ${W(6)}`,
              }}
            >
              不支持配送
            </div>
          </div>
          <div
            data-testid="outsend-good-name"
            style={{ marginLeft: W(14), color: c(0xff232628), fontSize: F(14), overflowWrap: "anywhere" }}
          >
            {`[${g.class1 ?? ""}]${g.itemName ?? ""}`}
          </div>
        </div>
      ))}
      {end}
    </div>
  );
}

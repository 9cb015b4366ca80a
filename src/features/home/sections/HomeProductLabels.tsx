/*
 * Stacks a card's label texts as small outlined pills, in the order given and without removing
 * duplicates.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** A floor card's label pills, one to a line (`_getProductLabel`). */
export function HomeProductLabels({ labels }: { labels: readonly string[] | null | undefined }) {
  // Null, undefined and empty lists all end here, so a card without labels gets no empty block and
  // no stray top margin. Keys are list positions, so repeated labels do not clash.
  if (!labels?.length) return null;
  return (
    <div className="home-product-labels" style={{ gap: W(3), marginTop: W(4) }}>
      {labels.map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: labels follow the reply's order
          key={i}
          data-testid="home-product-label"
          className="home-product-label"
          style={{
            border: `1px solid ${MyColors.primaryStart}`,
            background: c(0xfffff0ec),
            color: MyColors.primaryStart,
            fontSize: F(11),
            lineHeight: F(12 * 1.1),
            padding: `${W(1)} ${W(5)}`,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}

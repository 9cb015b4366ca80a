import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

export interface ProductLabelsProps {
  labels: ReadonlyArray<string | null> | null | undefined;
  /** Each pill on a line of its own (the brand page), else a wrapping row. */
  stacked?: boolean;
}

/** A card's promotion labels: red pills on a pale red ground; nothing for no labels. */
export function ProductLabels({ labels, stacked = false }: ProductLabelsProps) {
  if (!labels || labels.length === 0) return null;
  return (
    <div
      data-testid="product-labels"
      style={{
        display: "flex",
        flexDirection: stacked ? "column" : "row",
        alignItems: "flex-start",
        flexWrap: stacked ? "nowrap" : "wrap",
        gap: W(4),
        overflow: "hidden",
      }}
    >
      {labels.map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: labels in the reply's order
          key={i}
          style={{
            fontSize: F(10),
            lineHeight: 1.3,
            color: c(0xffff3d12),
            background: c(0xfffff0ec),
            border: `0.5px solid ${c(0xffff3d12)}`,
            borderRadius: 999,
            padding: `0 ${W(5)}`,
            whiteSpace: "nowrap",
          }}
        >
          {label ?? ""}
        </span>
      ))}
    </div>
  );
}

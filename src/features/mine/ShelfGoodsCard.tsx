import { Children, type ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { H, W } from "@/core/toolkit/ScreenUtil";

/** The white card of the favourites' and the history's rows, a hairline between two rows. */
export function ShelfGoodsCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: `${H(10)} ${W(12)}`, background: "#fff", borderRadius: W(10), overflow: "hidden" }}>
      {Children.map(children, (row, i) => (
        <div style={{ borderTop: i > 0 ? `0.5px solid ${c(0xffeeeeee)}` : undefined }}>{row}</div>
      ))}
    </div>
  );
}

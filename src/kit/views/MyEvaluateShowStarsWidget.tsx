import { W } from "@/core/toolkit/ScreenUtil";

type Length = string | number;

export interface MyEvaluateShowStarsWidgetProps {
  /** Lit stars; 0 when absent. */
  count?: number;
  /** Width and height of each star; 13 W when absent. */
  size?: Length;
}

/** Five review stars in a row, the first `count` lit. */
export function MyEvaluateShowStarsWidget({ count = 0, size = W(13) }: MyEvaluateShowStarsWidgetProps) {
  return (
    <div className="qx-stars" style={{ display: "flex", alignItems: "center", height: size }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          src={
            i < count
              ? "/lib/res/images/icon_star_evaluate_selecte.png"
              : "/lib/res/images/icon_star_evaluate_unselecte.png"
          }
          alt=""
          style={{ width: size, height: size, marginRight: W(4), display: "block", flex: "none" }}
        />
      ))}
    </div>
  );
}

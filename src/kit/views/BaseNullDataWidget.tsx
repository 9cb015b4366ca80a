import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";

export interface BaseNullDataWidgetProps {
  /** Asset path of the picture ("lib/res/images/img_empty_address.png"). */
  imagePath: string;
  text: string;
  /** Shown under the text (as a rule a button of the screen's own). */
  action: ReactNode;
}

/** The empty-list view: picture, a line of text and the screen's action. */
export function BaseNullDataWidget({ imagePath, text, action }: BaseNullDataWidgetProps) {
  return (
    <div
      className="qx-null-data"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        paddingTop: `calc(${SafeArea.top} + var(--h) * 100)`,
        boxSizing: "border-box",
        width: "100%",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img
          src={`/${imagePath.replace(/^\/+/, "")}`}
          alt=""
          style={{ width: W(127), height: "auto", display: "block" }}
        />
        <div style={{ marginTop: H(12), fontSize: F(14), color: MyColors.darkText }}>{text}</div>
        <div style={{ marginTop: H(12) }}>{action}</div>
      </div>
    </div>
  );
}

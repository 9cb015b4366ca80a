import { c } from "@/core/res/MyColors";
import { SafeArea } from "@/core/toolkit/ScreenUtil";

/** Fills the bottom safe area (gesture or navigation bar); transparent only for the exact text "true". */
export function MyBottomSafeAreaWidget({ isTransparent }: { isTransparent?: string | null }) {
  return (
    <div
      className="qx-bottom-safe-area"
      style={{
        width: "100%",
        height: SafeArea.bottom,
        flex: "none",
        background: isTransparent === "true" ? "transparent" : c(0xffffffff),
      }}
    />
  );
}

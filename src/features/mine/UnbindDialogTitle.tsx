import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";

/** The top of the unlink confirmation: the orange exclamation mark over the question. */
export function UnbindDialogTitle({ name }: { name: string }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: W(10),
        padding: `0 ${W(16)}`,
      }}
    >
      <img src="/lib/res/images/icon_orange_gantan.png" alt="" style={{ width: W(40), height: W(40) }} />
      <div
        style={{ fontSize: F(16), fontWeight: 700, color: MyColors.darkText }}
      >{`确定要解除${name}绑定？`}</div>
    </div>
  );
}

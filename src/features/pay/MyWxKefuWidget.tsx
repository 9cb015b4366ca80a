/*
 * Draws a customer-service card from the reply in its props and leaves the button to
 * MyWxKefuWidgetState. The state reads the same props at the time of the tap, so it acts on the
 * current reply and keeps no copy. A tap opens the mini program if the reply has a path for it;
 * otherwise the WeChat id is copied and a dialog follows.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { type MyWxKefuWidgetProps, MyWxKefuWidgetState } from "./MyWxKefuWidgetState";

/** The WeChat customer-service card under a paid result; it shows, with empty texts, before its reply. */
export function MyWxKefuWidget(props: MyWxKefuWidgetProps) {
  const state = useWidgetState(() => new MyWxKefuWidgetState(), props);
  // Undefined while data is null, which gives the empty text and no avatar until the reply comes
  // in and the parent renders again.
  const datas = props.data?.datas;
  // Tested for truth below, so an empty address counts as none: no image is requested, and the
  // text starts at the left edge with no gap kept for a picture.
  const avatar = datas?.avatar;
  return (
    <div
      data-testid="wx-kefu-card"
      style={{
        margin: `${H(30)} ${W(16)} 0`,
        padding: `${H(14)} ${W(14)}`,
        borderRadius: W(12),
        background: "linear-gradient(135deg, #eafbf0 0%, #d3f5df 60%, #c2efd2 100%)",
        display: "flex",
        flexDirection: "column",
        gap: H(10),
      }}
    >
      <div style={{ fontSize: F(16), fontWeight: 700, color: "#07a344" }}>微信专属客服</div>
      <div style={{ display: "flex", alignItems: "center", gap: W(10) }}>
        {avatar ? (
          <CachedNetworkImage
            imageUrl={avatar}
            width={W(44)}
            height={W(44)}
            fit="cover"
            style={{ borderRadius: "50%", overflow: "hidden", flex: "none" }}
          />
        ) : null}
        <div
          data-testid="wx-kefu-content"
          style={{ flex: 1, minWidth: 0, fontSize: F(13), color: MyColors.darkText, lineHeight: 1.4 }}
        >
          {datas?.content ?? ""}
        </div>
        <button
          type="button"
          data-testid="wx-kefu-add"
          onClick={() => state.addWeChat()}
          style={{
            flex: "none",
            border: 0,
            borderRadius: 50,
            background: "#07c160",
            color: "#fff",
            fontSize: F(13),
            fontWeight: 600,
            height: W(32),
            padding: `0 ${W(14)}`,
          }}
        >
          加我微信
        </button>
      </div>
    </div>
  );
}

/*
 * Draws a sheet with a heading, a delivery text and two ways to close it. The text comes in as a
 * prop and is shown as it is; the component loads nothing and keeps no state. The cross in the
 * header and the button at the bottom share one handler, which closes through the navigator.
 */
import { c } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";

/** "配送说明": where the product can be delivered; the body scrolls, header and button stay. */
export function ProductDetailSendCityDialog({ deliveryArea }: { deliveryArea: string }) {
  // Hooks may run only during render, so the context is taken here and kept for the click
  // handlers.
  const context = useBuildContext();
  // Passes only the context, so cross and button close in the same way and neither hands over a
  // choice.
  const close = () => Navigator.close(context);
  // Header and button have flex none and the body takes the remaining height, so a long text
  // scrolls inside the fixed column and cannot push the button out. The pre-wrap style keeps the
  // line breaks of the text.
  return (
    <div
      data-testid="send-city-dialog"
      style={{
        width: "100%",
        background: "#fff",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: "hidden",
      }}
    >
      <div style={{ height: W(380), display: "flex", flexDirection: "column" }}>
        <div
          style={{
            position: "relative",
            flex: "none",
            height: W(37),
            paddingTop: W(12),
            textAlign: "center",
          }}
        >
          <span style={{ fontSize: F(12), color: c(0xff232628) }}>配送说明</span>
          <button
            type="button"
            aria-label="关闭"
            data-testid="send-city-close"
            onClick={close}
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              width: W(47),
              height: W(37),
              border: 0,
              padding: 0,
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <img src="/lib/res/images/icon_close_gray.png" alt="" style={{ width: W(14), height: W(14) }} />
          </button>
        </div>
        <div
          data-testid="send-city-body"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: `${W(8)} ${W(12)}`,
            fontSize: F(12),
            color: c(0xff71797f),
            whiteSpace: "pre-wrap",
          }}
        >
          {deliveryArea}
        </div>
        <div
          data-testid="send-city-ok"
          onClick={close}
          style={{ flex: "none", margin: `0 ${W(12)} ${W(12)}`, cursor: "pointer" }}
        >
          <MyGradientBtn text="确定" height={W(40)} />
        </div>
      </div>
      <MyBottomSafeAreaWidget isTransparent="false" />
    </div>
  );
}

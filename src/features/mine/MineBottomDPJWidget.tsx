/*
 * Draws the strip that asks for a star rating and passes its taps to a state object; apart from
 * the tap wiring it holds no logic. A star tap goes to `onStar`, which stores the count, and the
 * redraw then takes both the lit stars and the word beside them from that state. The order's
 * picture comes straight from the props. Nothing in this component hides the strip: closing means
 * telling `page`, and the strip goes once its host stops rendering it.
 */
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { type MineBottomDPJWidgetProps, MineBottomDPJWidgetState } from "./MineBottomDPJWidgetState";

/** The pending-review strip at the bottom of the member tab: five stars that rate the order. */
export function MineBottomDPJWidget(props: MineBottomDPJWidgetProps) {
  // The factory builds the state object, and the props go in beside it because the state reads the
  // order and the page through its own `widget`. Stars light by comparison with `state.stars`: at
  // 3, stars 1 to 3 are yellow and 4 and 5 gray, and at the initial 0 all five are gray.
  const state = useWidgetState(() => new MineBottomDPJWidgetState(), props);
  return (
    <div
      data-testid="mine-dpj"
      style={{
        background: "#fff",
        borderTopLeftRadius: W(12),
        borderTopRightRadius: W(12),
        boxShadow: "0 -2px 10px rgba(0,0,0,0.08)",
        padding: `${H(10)} ${W(14)} ${H(12)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{ position: "relative", flex: 1, fontSize: F(14), fontWeight: 700, color: c(0xff232628) }}
        >
          评价得积分，最高可得1700积分
          <img src="/lib/res/images/icon_dpj_17.png" alt="" style={{ height: H(16), marginLeft: W(4) }} />
        </span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="mine-dpj-close"
          onClick={() => state.onClose()}
          style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
        >
          <img src="/lib/res/images/icon_input_close.png" alt="" style={{ width: W(18), height: W(18) }} />
        </button>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: W(10), marginTop: H(8) }}>
        <div style={{ width: W(44), height: W(44), borderRadius: W(4), overflow: "hidden", flexShrink: 0 }}>
          <CachedNetworkImage imageUrl={props.order?.itemPic ?? ""} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ display: "flex", gap: W(6) }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              aria-label={`${n}星`}
              data-testid="mine-dpj-star"
              data-lit={n <= state.stars}
              onClick={() => state.onStar(n)}
              style={{ border: 0, background: "transparent", padding: 0, cursor: "pointer" }}
            >
              <img
                src={`/lib/res/images/${n <= state.stars ? "star_yellow.png" : "star_gray.png"}`}
                alt=""
                style={{ width: W(26), height: W(26), display: "block" }}
              />
            </button>
          ))}
        </div>
        <span data-testid="mine-dpj-word" style={{ fontSize: F(14), color: "#FF734C" }}>
          {state.word}
        </span>
      </div>
    </div>
  );
}

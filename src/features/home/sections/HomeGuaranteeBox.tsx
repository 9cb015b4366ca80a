/*
 * Draws a card from the reply's `indemnification` record: a title, a grid of picture-and-name
 * tiles and a button row. It keeps no state of its own and reads `state.homeBean` on each render.
 * The tiles take no taps; the one way out is `state.toAbout()`, called from the element wrapped
 * round the button.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The guarantee box at the foot of the page, with the way to the shop's about page. */
export function HomeGuaranteeBox({ state }: { state: HomeSectionsState }) {
  // A missing reply or record does not hide the box: the title becomes an empty string and the
  // grid has no tiles, while the about button still works. Hiding the box in that case would need
  // a check in the caller.
  const box = state.homeBean?.indemnification;
  const content = box?.content ?? [];
  return (
    <div
      data-testid="home-guarantee"
      className="home-card home-guarantee"
      style={{ margin: `0 ${W(10)}`, padding: `${W(14)} ${W(12)}`, borderRadius: W(10) }}
    >
      <div style={{ fontSize: F(16), fontWeight: 700, color: MyColors.darkText, textAlign: "center" }}>
        {box?.title ?? ""}
      </div>
      <div className="home-guarantee-grid" style={{ marginTop: W(8) }}>
        {content.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the reply's order
            key={i}
            data-testid="home-guarantee-tile"
            className="home-guarantee-tile"
            style={{ aspectRatio: "7 / 6", gap: W(4) }}
          >
            <CachedNetworkImage imageUrl={item.imageUrl} width={W(65)} height={W(65)} />
            <span className="home-ellipsis" style={{ fontSize: F(11.5), color: MyColors.darkText }}>
              {item.name ?? ""}
            </span>
          </div>
        ))}
      </div>
      <div className="home-guarantee-about" style={{ marginTop: W(10) }}>
        <div data-testid="home-guarantee-about" className="home-tap" onClick={() => state.toAbout()}>
          <MyGradientBtn
            text="进一步了解我们"
            width={W(200)}
            height={W(35)}
            textSize={F(13)}
            isBlod={false}
          />
        </div>
      </div>
    </div>
  );
}

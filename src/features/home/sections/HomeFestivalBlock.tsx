/*
 * Stacks the festival parts on one gradient background, all fed from the shared page state. The
 * grid needs a jrBanner and the flash sale needs its flag, while the theme block is placed in
 * either case.
 */
import { W } from "@/core/toolkit/ScreenUtil";
import { HomeMiaoShaWidget } from "@/features/miaosha";
import { HomeFestivalGrid } from "./HomeFestivalGrid";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";
import { HomeThemeBlock } from "./HomeThemeBlock";

/** The gradient block: the festival grid, the running flash sale and the theme block. */
export function HomeFestivalBlock({ state }: { state: HomeSectionsState }) {
  const jrBanner = state.homeBean?.jrBanner;
  const stops = HomeSectionRules.getGradientColor(jrBanner);
  return (
    <div
      data-testid="home-festival-block"
      className="home-festival-block"
      style={{ background: HomeSectionRules.gradientCss(stops), paddingBottom: W(8) }}
    >
      {jrBanner && <HomeFestivalGrid state={state} />}
      {state.isShowMiaoSha && (
        <HomeMiaoShaWidget
          miaoShaBean={state.miaoShaBean}
          onEnd={() =>
            state.setState(() => {
              // The flag lives in the page state, so ending the sale clears it there, and the next
              // draw leaves the widget out.
              state.isShowMiaoSha = false;
            })
          }
        />
      )}
      <HomeThemeBlock state={state} />
    </div>
  );
}

import { c } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The floating back-to-top button, shown once the page has scrolled past 500 px. */
export function HomeBackTop({ state }: { state: HomeSectionsState }) {
  useNotifier(state._backTopSetter);
  if (!state.isShowBackTop) return null;
  return (
    <div
      data-testid="home-back-top"
      className="home-back-top home-tap"
      style={{ width: W(36), height: W(36), background: c(0xffffffff) }}
      onClick={() => state.scrollController.animateTo(0, 200)}
    >
      <img src={`${HomeSectionRules.IMAGES}back_top.png`} alt="回到顶部" style={{ width: "100%" }} />
    </div>
  );
}

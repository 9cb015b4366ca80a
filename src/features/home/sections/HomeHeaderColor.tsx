import { c } from "@/core/res/MyColors";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The header's colour behind the top carousel; redrawn alone when the slide changes. */
export function HomeHeaderColor({ state }: { state: HomeSectionsState }) {
  useNotifier(state._bannerSetter);
  const color = HomeSectionRules.headerColor(state.bannerColor, state.homeBean?.banners);
  return <div data-testid="home-header-color" className="home-fill" style={{ background: c(color) }} />;
}

/*
 * Paints a strip as high as the top bar, safe area included, with its opacity taken from the
 * page's state.
 */
import { MyColors } from "@/core/res/MyColors";
import { SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The top bar's page-grey background, fading in with the scroll (`topAlpha`). */
export function HomeTopBarBackground({ state }: { state: HomeSectionsState }) {
  // Subscribing redraws this strip on its own notifier; the opacity is then read from `state`, not
  // from the notifier's value.
  useNotifier(state._topAlphaSetter);
  return (
    <div
      data-testid="home-top-bg"
      className="home-top-layer"
      style={{
        height: `calc(${SafeArea.top} + ${W(44)})`,
        background: MyColors.pageGrey,
        opacity: state.topAlpha,
      }}
    />
  );
}

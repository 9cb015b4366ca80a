import { SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

const IMAGES = HomeSectionRules.IMAGES;

/**
 * The transparent bar over the header: search, logo and customer service. The icons
 * turn dark once the background is a fifth opaque.
 */
export function HomeTopBar({ state }: { state: HomeSectionsState }) {
  useNotifier(state._topIconSetter);
  const dark = state.topAlpha >= 0.2;
  // A 0 hides the service icon; its space stays so that the logo does not move.
  const showService = state.homeBean?.festivalCustomerService_Home_Mobile !== 0;
  return (
    <div
      data-testid="home-top-bar"
      data-dark={dark}
      className="home-top-layer home-top-bar"
      style={{ height: `calc(${SafeArea.top} + ${W(44)})`, padding: `${SafeArea.top} ${W(12)} 0` }}
    >
      <img
        data-testid="home-top-search"
        className="home-tap"
        src={`${IMAGES}${dark ? "main_search_black.png" : "main_search.png"}`}
        alt="搜索"
        style={{ width: W(24), height: W(24) }}
        onClick={() => state.toSearch()}
      />
      <img
        data-testid="home-top-logo"
        src={`${IMAGES}${dark ? "icon_home_top_logo_orange.png" : "icon_home_top_logo_white.png"}`}
        alt=""
        style={{ width: W(138) }}
      />
      <img
        data-testid="home-top-service"
        className="home-tap"
        src={`${IMAGES}${dark ? "icon_kefu_product.png" : "icon_kefu_home_white.png"}`}
        alt="客服"
        style={{ width: W(24), height: W(24), visibility: showService ? undefined : "hidden" }}
        onClick={showService ? () => state.toCustomerService() : undefined}
      />
    </div>
  );
}

import { MyColors } from "@/core/res/MyColors";
import { useAfterFirstPaint } from "@/core/toolkit/AfterPaint";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { HomeBackTop } from "./HomeBackTop";
import { HomeCategoryGrid } from "./HomeCategoryGrid";
import { HomeFestivalBlock } from "./HomeFestivalBlock";
import { HomeFestivalPicture } from "./HomeFestivalPicture";
import { HomeGuaranteeBox } from "./HomeGuaranteeBox";
import { HomeHeader } from "./HomeHeader";
import { HomeNewComerBanner } from "./HomeNewComerBanner";
import { HomeNoticeBar } from "./HomeNoticeBar";
import { HomeProductFloors } from "./HomeProductFloors";
import { HomeRefreshList } from "./HomeRefreshList";
import type { HomeSectionsState } from "./HomeSectionsState";
import { HomeSidCouponSection } from "./HomeSidCouponSection";
import { HomeTipRow } from "./HomeTipRow";
import { HomeTopBar } from "./HomeTopBar";
import { HomeTopBarBackground } from "./HomeTopBarBackground";
import "./HomeSections.css";

/**
 * The home page's sections in one scrolling column under the top bar, with the
 * back-to-top button floating over them. The page shows them once it has a reply.
 * What lies below the first screen (the festival block, the product floors and the
 * guarantee box, four fifths of the column's elements) is drawn once the first screen has
 * been painted and the browser is idle, so that the first screen does not wait for it.
 */
export function HomeSections({ state }: { state: HomeSectionsState }) {
  const bean = state.homeBean;
  // Below the first screen: at the first idle moment after the first paint, at most 300 ms on.
  const lower = useAfterFirstPaint(300);
  return (
    <div data-testid="home-sections" className="home-sections" style={{ background: MyColors.pageGrey }}>
      <HomeRefreshList state={state}>
        <HomeHeader state={state} />
        <div style={{ height: H(1), background: MyColors.pageGrey, flex: "none" }} />
        <HomeTipRow state={state} />
        {bean?.isNewComer === true && !state.isCloseNewComer && <HomeNewComerBanner state={state} />}
        {bean?.gongGao && <HomeNoticeBar state={state} />}
        <HomeCategoryGrid state={state} />
        {bean?.sidCouponInfo && <HomeSidCouponSection state={state} />}
        {bean?.jrBanner?.imageUrl != null && <HomeFestivalPicture state={state} />}
        {lower && (
          <>
            <HomeFestivalBlock state={state} />
            <HomeProductFloors state={state} />
            <div style={{ height: W(8), flex: "none" }} />
            <HomeGuaranteeBox state={state} />
            <div style={{ height: W(14), flex: "none" }} />
          </>
        )}
      </HomeRefreshList>
      <HomeTopBarBackground state={state} />
      <HomeTopBar state={state} />
      <HomeBackTop state={state} />
    </div>
  );
}

/*
 * Lays out four icon-and-text groups whose texts are picked from the reply's `headTips` by
 * position. The last group sets its text between two fixed words and makes it a tap target that
 * opens the reviews.
 */
import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";

const GREY = MyColors.soldOut;

/**
 * `flex` is the group's weight in the row. The weights 2, 2, 2 and 3 add up to 9, so the group
 * with the extra words asks for a third of the shared width.
 */
function Group({ icon, flex, children }: { icon: string; flex: number; children: ReactNode }) {
  return (
    <div className="home-tip-group" style={{ flex, gap: W(3) }}>
      <img src={`${HomeSectionRules.IMAGES}${icon}`} alt="" style={{ width: W(12), height: W(12) }} />
      <span data-testid="home-tip" className="home-ellipsis">
        {children}
      </span>
    </div>
  );
}

/** The tip row under the header: three promises and the count of recent good reviews. */
export function HomeTipRow({ state }: { state: HomeSectionsState }) {
  const tips = state.homeBean?.headTips;
  // Positions 0 to 2 are the promises and 3 is the review count, so the order of `headTips` in the
  // reply matters.
  const tip = (i: number) => HomeSectionRules.headTip(tips, i);
  return (
    <div
      data-testid="home-tip-row"
      className="home-tip-row"
      style={{ height: W(30), padding: `0 ${W(12)}`, gap: W(4), fontSize: F(11), color: GREY }}
    >
      <Group icon="icon_home_jiangbei.png" flex={2}>
        {tip(0)}
      </Group>
      <Group icon="icon_home_yiv.png" flex={2}>
        {tip(1)}
      </Group>
      <Group icon="icon_home_time.png" flex={2}>
        {tip(2)}
      </Group>
      <Group icon="icon_home_zan.png" flex={3}>
        最近
        <span
          data-testid="home-tip-reviews"
          className="home-tap"
          style={{ textDecoration: "underline" }}
          onClick={() => state.toAllEvaluate()}
        >
          {tip(3)}
        </span>
        条好评
      </Group>
    </div>
  );
}

import { type ReactElement, useEffect, useRef, useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { afterFirstScreen } from "@/core/toolkit/FirstScreen";
import { useWillPop } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { TabActiveContext, useFullyVisible } from "@/core/toolkit/Visibility";
import { badgeText, MAIN_TABS, MainPageState } from "./MainPageState";
import "./MainPage.css";

export interface MainPageProps {
  /** The five tab pages (home, categories, feed, cart, "我的"), each with its key. */
  tabs: ReactElement[];
}

/**
 * The main tab frame: five tabs kept alive side by side, the tab bar and the cart badge.
 * The tab pages are created once with the frame and kept for its life: the first tab at
 * once, the others as soon as the first screen has been painted (or when one is chosen
 * before that), so that the first screen does not wait for their code and drawing.
 */
export function MainPage({ tabs }: MainPageProps) {
  const [pages] = useState(tabs);
  const state = useWidgetState(() => new MainPageState(), {});
  const [allBuilt, setAllBuilt] = useState(false);
  // The tabs chosen before the others were built: once built, a tab stays.
  const chosen = useRef(new Set<number>()).current;
  chosen.add(state.currentIndex);
  useEffect(() => (allBuilt ? undefined : afterFirstScreen(() => setAllBuilt(true))), [allBuilt]);
  useWillPop(() => state.onWillPop());
  useFullyVisible((visible) => state.onFullyVisible(visible));
  const badge = badgeText(state.count);
  return (
    <div className="main-frame" data-testid="main-frame" style={{ background: c(0xffe9ecf0) }}>
      <div className="main-pages">
        {pages.map((page, index) => {
          const active = index === state.currentIndex;
          const built = allBuilt || active || chosen.has(index);
          return (
            <div
              key={page.key}
              className={`main-tab-page${active ? " is-active" : ""}`}
              data-testid={`tab-page-${index}`}
              inert={!active}
              aria-hidden={!active}
            >
              {built && <TabActiveContext.Provider value={active}>{page}</TabActiveContext.Provider>}
            </div>
          );
        })}
      </div>
      <nav className="main-tabbar" style={{ height: `calc(${W(55)} + ${SafeArea.bottom})` }}>
        {MAIN_TABS.map((tab, index) => {
          const selected = index === state.currentIndex;
          return (
            <button
              key={tab.icon}
              type="button"
              className="main-tab"
              data-testid={`tab-${index}`}
              aria-selected={selected}
              onClick={() => state._toWitchPage(index)}
            >
              <img
                src={`/lib/res/images/${tab.icon}${selected ? "_selected" : ""}.png`}
                alt=""
                style={{ width: W(state.iconSize), height: W(state.iconSize), marginBottom: 1 }}
              />
              <span style={{ fontSize: F(10), color: selected ? MyColors.accent : c(0xff3d4d42) }}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </nav>
      {badge && (
        <div
          className="main-badge"
          data-testid="cart-badge"
          style={{
            width: W(badge.wide ? 22 : 16),
            height: W(16),
            right: `calc(var(--app-width) / 4 - ${W(1)})`,
            bottom: `calc(${SafeArea.bottom} + ${W(40)})`,
            fontSize: F(10.5),
          }}
        >
          {badge.text}
        </div>
      )}
    </div>
  );
}

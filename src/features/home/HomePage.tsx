import { type ReactNode, useEffect } from "react";
import { MyColors } from "@/core/res/MyColors";
import { afterPaint } from "@/core/toolkit/AfterPaint";
import { markFirstScreenShown } from "@/core/toolkit/FirstScreen";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { HomeSections } from "@/features/home/sections/HomeSections";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { _HomePagePageState } from "./_HomePagePageState";
import type { StartupChainFactory } from "./HomeStartupChain";
import { HomeWatingWidget } from "./HomeWatingWidget";

/**
 * The home tab: the skeleton until the first data, the error view when no reply could
 * be shown, otherwise the sections. The state hears every change of full visibility.
 */
export interface HomePageProps {
  /** Makes the start-up chain the home tab runs once in its life (the app's). */
  createStartupChain?: StartupChainFactory;
}

export function HomePage({ createStartupChain }: HomePageProps) {
  const state = useWidgetState(() => new _HomePagePageState(createStartupChain ?? null), {});
  useFullyVisible((visible) => state.onVisibilityChanged(visible));
  // The sections or the error view are the app's first screen: once painted, the rest may load.
  const finished = state.isLoadFinish;
  useEffect(() => (finished ? afterPaint(markFirstScreenShown) : undefined), [finished]);
  let content: ReactNode;
  if (!state.isLoadFinish) content = <HomeWatingWidget />;
  else if (!state.homeBean) content = <NetErrorWidget onRetry={() => void state._getData(true)} />;
  else content = <HomeSections state={state} />;
  return (
    <div data-testid="home-page" style={{ height: "100%", background: MyColors.pageGrey }}>
      {content}
    </div>
  );
}

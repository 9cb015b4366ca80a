import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { HomeWatingWidget } from "./HomeWatingWidget";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { _HomePagePageState } from "./_HomePagePageState";
import type { StartupChainFactory } from "./HomeStartupChain";
import { HomeSections } from "@/features/home/sections/HomeSections";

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

import type { ReactNode } from "react";
import { c, MyColors } from "../res/Colors/MyColors";
import { useWidgetState } from "../toolkit/useWidgetState";
import { useFullyVisible } from "../toolkit/Visibility";
import { HomeWatingWidget } from "../views/HomeWatingWidget";
import { NetErrorWidget } from "../views/NetErrorWidget";
import { _HomePagePageState } from "./HomePageState";
import { HomeSections } from "./home/HomeSections";

/**
 * The home tab: the skeleton until the first data, the error view when no reply could
 * be shown, otherwise the sections. The state hears every change of full visibility.
 */
export function HomePage() {
  const state = useWidgetState(() => new _HomePagePageState(), {});
  useFullyVisible((visible) => state.onVisibilityChanged(visible));
  let content: ReactNode;
  if (!state.isLoadFinish) content = <HomeWatingWidget />;
  else if (!state.homeBean) content = <NetErrorWidget onRetry={() => void state._getData(true)} />;
  else content = <HomeSections state={state} />;
  return (
    <div data-testid="home-page" style={{ height: "100%", background: c(MyColors.pageGrey) }}>
      {content}
    </div>
  );
}

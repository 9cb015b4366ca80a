/*
 * Shows the shared navigator's pages and, once mounted, installs the back button and pushes a
 * first page if there is none.
 */
import { useEffect } from "react";
import { BackButtonDispatcher } from "./toolkit/BackButtonDispatcher";
import { appNavigator } from "./toolkit/Navigator";
import { NavigatorView } from "./toolkit/NavigatorView";

const backButton = new BackButtonDispatcher(appNavigator);

export function MyApp() {
  useEffect(() => {
    backButton.install();
    // Routes already pushed are kept, so a remount adds no second page.
    if (appNavigator.routes.length === 0) appNavigator.push(<div>Vellora网鲜花</div>, { transition: "none" });
  }, []);
  return <NavigatorView navigator={appNavigator} />;
}

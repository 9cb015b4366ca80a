import { useBuildContext } from "@/core/toolkit/Navigator";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MainPage } from "./MainPage";
import { WelcomePage } from "./WelcomePage";
import { _YSTKPagePageState } from "./YSTKPagePageState";

/** The first page: consent, then the main frame. */
export function YSTKPagePage() {
  const context = useBuildContext();
  const state = useWidgetState(() => new _YSTKPagePageState(), {
    // The consent sheet is only needed until consent is given: it loads on demand.
    showDialog: (onAgree: () => void) =>
      void import("./YSTKDialog").then(({ showYSTKDialog }) => showYSTKDialog(context, onAgree)),
    mainPage: () => <MainPage />,
    welcomePage: (ad) => <WelcomePage ad={ad} />,
  });
  return (
    <div
      data-testid="ystk-page"
      onClick={() => state.onTap()}
      style={{ height: "100%", background: "#fff", cursor: "default" }}
    >
      {state.shown && state.agreed !== true && (
        <img
          src="/lib/res/images/splash.png"
          alt=""
          data-testid="splash-picture"
          style={{ width: "100%", height: "auto", display: "block" }}
        />
      )}
    </div>
  );
}

import { useContext, useEffect, useRef, useState } from "react";
import { TabActiveContext } from "@/core/toolkit/Visibility";
import "./LoadingDialog.css";

/** The wait animation, fetched at run time so that it stays out of the first screen's load. */
export const LOADING_ANIM_PATH = `${import.meta.env.BASE_URL}lib/res/lottieJson/loading_anim.json`;

type LottiePlayer = typeof import("lottie-web/build/player/lottie_light").default;
let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import("lottie-web/build/player/lottie_light").then((m) => m.default);
  return player;
}

/**
 * The app's wait indicator: a transparent surface over the whole area it is given with the
 * looping animation in a centred 45 W × 45 W box. Every new view starts the animation from
 * its beginning; it stops when the view is removed. In a tab that is not shown (the cart tab
 * waiting for its first reply at launch) only the spinner is drawn, and the animation's player
 * is not fetched until the tab is shown.
 */
export function LoadingDialog() {
  const container = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const tabActive = useContext(TabActiveContext);

  useEffect(() => {
    if (!tabActive) return;
    let alive = true;
    let destroy: (() => void) | null = null;
    loadPlayer()
      .then((lottie) => {
        const el = container.current;
        if (!alive || !el) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path: LOADING_ANIM_PATH,
        });
        anim.addEventListener("DOMLoaded", () => {
          if (alive) setReady(true);
        });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // The spinner stays.
      });
    return () => {
      alive = false;
      destroy?.();
      setReady(false);
    };
  }, [tabActive]);

  return (
    <div className="qx-loading" data-testid="loading-dialog">
      <div className="qx-loading-box">
        <div className="qx-loading-anim" ref={container} />
        {!ready && <div className="qx-loading-spinner" />}
      </div>
    </div>
  );
}

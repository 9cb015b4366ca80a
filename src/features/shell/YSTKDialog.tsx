/*
 * Renders the consent sheet for the step its state is on. The step picks the title, the text and
 * both button labels, while taps go back to the state, which changes the step, closes the sheet or
 * opens a page. The state has no navigator calls of its own for the last two: the component hands
 * them in.
 */
import { Fragment } from "react";
import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext, useWillPop } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { openRoute } from "@/core/toolkit/Routes";
import { YSTK_PRIMARY, YSTK_SECONDARY, YSTK_TITLES, YSTKDialogState } from "./YSTKDialogState";
import "./YSTKDialog.css";

export interface YSTKDialogProps {
  onAgree: () => void;
}

/** The three-step consent sheet. It closes only by agreeing or by leaving the app. */
export function YSTKDialog(props: YSTKDialogProps) {
  const context = useBuildContext();
  const state = useWidgetState(() => new YSTKDialogState(), props);
  // These two are assigned on each render, before a tap can need them, so they work with the
  // current context.
  state.close = () => Navigator.close(context);
  state.openPage = (url) => void openRoute(context, "WebBasePage", { url });
  // Back is refused on every step, so the user has to answer with one of the buttons.
  useWillPop(() => false);
  const step = state.step;
  // The keys contain the step as well as the index, so a new step gets fresh elements instead of
  // reusing those of the step before. The links are spans, which do not react to the keyboard by
  // themselves; tabIndex and the Enter handler make up for that.
  return (
    <div className="ystk-sheet" data-testid="ystk-dialog" data-step={step}>
      <img
        className="ystk-top"
        src="/lib/res/images/icon_ystk_top.png"
        alt=""
        style={{ width: W(110), height: W(75) }}
      />
      <div className="ystk-title" style={{ fontSize: F(17) }}>
        {YSTK_TITLES[step]}
      </div>
      <div className="ystk-body" data-testid="ystk-body" style={{ fontSize: F(14) }}>
        {state.content().map((run, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a step are a fixed text
          <Fragment key={`${step}-${i}`}>
            {run.link ? (
              <span
                role="link"
                tabIndex={0}
                className="ystk-link"
                style={{ color: MyColors.accent }}
                onClick={() => state.onLink(run.link!)}
                onKeyDown={(e) => e.key === "Enter" && state.onLink(run.link!)}
              >
                {run.text}
              </span>
            ) : (
              <span style={{ color: run.orange ? MyColors.accent : MyColors.soldOut }}>{run.text}</span>
            )}
            {run.breakAfter && <br />}
          </Fragment>
        ))}
      </div>
      <button
        type="button"
        className="ystk-btn ystk-primary"
        style={{ width: `calc(var(--app-width) - ${W(120)})`, height: W(45), fontSize: F(16) }}
        onClick={() => void state.onPrimary()}
      >
        {YSTK_PRIMARY[step]}
      </button>
      <button
        type="button"
        className="ystk-btn ystk-secondary"
        style={{ width: `calc(var(--app-width) - ${W(120)})`, height: W(45), fontSize: F(16) }}
        onClick={() => state.onSecondary()}
      >
        {YSTK_SECONDARY[step]}
      </button>
      <div style={{ height: SafeArea.bottom, background: "#fff" }} />
    </div>
  );
}

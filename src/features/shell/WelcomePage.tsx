/*
 * Draws the splash advertisement as a full-size image with a button and a skip label on top.
 * Timing and navigation live in the state object: taps go to it, and its counter feeds the label.
 * The image and the button lead to the same tap-through handler.
 */
import type { Notifier } from "@/core/toolkit/State";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { _WelcomePageState, type WelcomePageProps } from "./_WelcomePageState";

/**
 * Shared look of the button and the skip label, which each add their own position and padding.
 */
const capsule = { background: "rgba(49, 43, 36, 0.502)", borderRadius: 50, color: "#fff" } as const;

/**
 * The counter is subscribed to in this small component, so a tick redraws the label and not the
 * image behind it.
 */
function SkipLabel({ count, onTap }: { count: Notifier<number>; onTap: () => void }) {
  const n = useNotifier(count);
  return (
    <button
      type="button"
      data-testid="welcome-skip"
      onClick={onTap}
      style={{
        ...capsule,
        position: "absolute",
        top: `calc(${SafeArea.top} + ${W(10)})`,
        right: W(16),
        border: 0,
        padding: `${W(4)} ${W(12)}`,
        fontSize: F(14),
      }}
    >
      跳过{n}s
    </button>
  );
}

/** The launch advertisement splash over the main frame. */
export function WelcomePage({ ad }: WelcomePageProps) {
  const state = useWidgetState(() => new _WelcomePageState(), {
    ad,
  });
  // While the state has no advertisement, just the white area is drawn, with nothing to tap or
  // skip.
  return (
    <div data-testid="welcome-page" style={{ position: "absolute", inset: 0, background: "#fff" }}>
      {state.ad && (
        <>
          <CachedNetworkImage
            imageUrl={state.ad.image ?? ""}
            fit="cover"
            width="100%"
            height="100%"
            fadeInDuration={0}
            onClick={() => state.onTapThrough()}
            style={{ position: "absolute", inset: 0 }}
          />
          <button
            type="button"
            data-testid="welcome-go"
            onClick={() => state.onTapThrough()}
            style={{
              ...capsule,
              position: "absolute",
              left: "50%",
              transform: "translateX(-50%)",
              bottom: W(83),
              border: 0,
              padding: `${W(8)} ${W(18)}`,
              fontSize: F(16),
              whiteSpace: "nowrap",
            }}
          >
            点击跳转活动详情页&gt;
          </button>
          <SkipLabel count={state._timerSetter} onTap={() => state.onSkip()} />
        </>
      )}
    </div>
  );
}

import { W } from "@/core/toolkit/ScreenUtil";
import type { Notifier } from "@/core/toolkit/State";
import { useNotifier } from "@/core/toolkit/useWidgetState";

export interface BackTopButtonProps {
  /** Whether the button shows; only this button redraws when it changes. */
  shown: Notifier<boolean>;
  onTap: () => void;
  /** Distance from the bottom edge, CSS. */
  bottom?: string;
}

/** The floating white back-to-top button of the long lists. */
export function BackTopButton({ shown, onTap, bottom = W(60) }: BackTopButtonProps) {
  const visible = useNotifier(shown);
  if (!visible) return null;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      data-testid="back-top"
      onClick={onTap}
      style={{
        position: "absolute",
        right: W(16),
        bottom,
        width: W(40),
        height: W(40),
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: "#fff",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.15)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        zIndex: 5,
      }}
    >
      <img src="/lib/res/images/back_top.png" alt="" style={{ width: W(40), height: W(40) }} />
    </button>
  );
}

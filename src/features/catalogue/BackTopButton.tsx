import type { Notifier } from "@/core/toolkit/State";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import { W } from "@/core/toolkit/ScreenUtil";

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
      className="product-list-back-top"
      onClick={onTap}
      style={{ right: W(16), bottom, width: W(40), height: W(40), padding: 0 }}
    >
      <img src="/lib/res/images/back_top.png" alt="" style={{ width: W(40), height: W(40) }} />
    </button>
  );
}

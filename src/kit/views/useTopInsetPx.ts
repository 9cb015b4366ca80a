import { useState } from "react";
import { SafeArea } from "@/core/toolkit/ScreenUtil";

/** The top safe-area inset (the status bar) in logical pixels, read once when the view is built. */
export function useTopInsetPx(): number {
  const [inset] = useState(() => {
    if (typeof document === "undefined") return 0;
    const probe = document.createElement("div");
    probe.dataset.insetProbe = "top";
    probe.style.cssText = `position:absolute;visibility:hidden;padding-top:${SafeArea.top}`;
    document.body.appendChild(probe);
    const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(value) ? value : 0;
  });
  return inset;
}

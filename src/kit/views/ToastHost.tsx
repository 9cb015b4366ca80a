import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { type ToastEntry, ToastUtils } from "@/core/toolkit/ToastUtils";
import { ToastWidget } from "./ToastWidget";

/** Above every route and dialog of the navigator. */
const TOAST_Z_INDEX = 100000;

function visibleCentre(): string {
  const vv = typeof window === "undefined" ? undefined : window.visualViewport;
  return vv ? `${vv.offsetTop + vv.height / 2}px` : "50%";
}

/** The vertical centre of the part of the screen the keyboard leaves free, as CSS. */
function useVisibleCentre(): string {
  const [centre, setCentre] = useState(visibleCentre);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setCentre(visibleCentre());
    update();
    vv.addEventListener("resize", update);
    vv.addEventListener("scroll", update);
    return () => {
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, []);
  return centre;
}

function toastStyle(toast: ToastEntry, top: string): CSSProperties {
  const glide = "top 250ms ease";
  let opacity = 0;
  let transition = glide;
  if (toast.phase === "shown") {
    opacity = 1;
    transition = `opacity 250ms ease-in, ${glide}`;
  } else if (toast.phase === "leaving") {
    // The fade-in played backwards.
    transition = `opacity 250ms ease-out, ${glide}`;
  }
  return {
    position: "absolute",
    left: "50%",
    top,
    transform: "translate(-50%, -50%)",
    opacity,
    transition,
    pointerEvents: "none",
  };
}

/**
 * The app-wide toast layer: mounted once by the root view around the app. It draws the
 * toast of `ToastUtils` centred over everything, and never takes a touch.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const toast = useSyncExternalStore(
    ToastUtils.subscribe,
    () => ToastUtils.current,
    () => ToastUtils.current,
  );
  useEffect(() => ToastUtils.attachHost(), []);
  const top = useVisibleCentre();
  return (
    <>
      {children}
      <div
        className="qx-toast-layer"
        data-testid="toast-layer"
        style={{ position: "fixed", inset: 0, zIndex: TOAST_Z_INDEX, pointerEvents: "none" }}
      >
        {toast && (
          <div key={toast.id} className="qx-toast" data-phase={toast.phase} style={toastStyle(toast, top)}>
            <ToastWidget message={toast.message} kind={toast.kind} />
          </div>
        )}
      </div>
    </>
  );
}

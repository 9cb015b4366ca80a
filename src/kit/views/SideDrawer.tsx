import type { ReactNode } from "react";
import { W } from "@/core/toolkit/ScreenUtil";

export interface SideDrawerProps {
  open: boolean;
  /** A tap on the dimmed page beside the panel. */
  onClose: () => void;
  /** The panel's width as CSS; the screen less 40 units when absent. */
  width?: string;
  children: ReactNode;
}

/**
 * A panel that slides in from the right over the page it stands in, with a dimmed
 * barrier beside it. It stays mounted while closed (hidden, out of the tab order), so
 * its scroll position survives.
 */
export function SideDrawer({
  open,
  onClose,
  width = `calc(var(--app-width, 100vw) - ${W(40)})`,
  children,
}: SideDrawerProps) {
  return (
    <div
      data-testid="side-drawer"
      data-open={open}
      inert={!open}
      aria-hidden={!open}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 20,
        overflow: "hidden",
        pointerEvents: open ? "auto" : "none",
        visibility: open ? undefined : "hidden",
        transition: open ? undefined : "visibility 0s linear 250ms",
      }}
    >
      <div
        data-testid="side-drawer-barrier"
        onClick={onClose}
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.54)",
          opacity: open ? 1 : 0,
          transition: "opacity 250ms ease-out",
        }}
      />
      <div
        role="dialog"
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          bottom: 0,
          width,
          background: "#fff",
          transform: open ? "translateX(0)" : "translateX(100%)",
          transition: "transform 250ms ease-out",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
    </div>
  );
}

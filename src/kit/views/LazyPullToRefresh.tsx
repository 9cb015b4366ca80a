import { type ReactNode, useCallback, useState } from "react";
import { createPortal } from "react-dom";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { MotionChunks } from "./MotionChunks";
import { useChunk } from "./useChunk";

export interface LazyPullToRefreshProps {
  /** Starts the reload; the refresh ends at once, without waiting for it. */
  onRefresh: () => void;
  /** The class of the element that holds the children. */
  className?: string;
  children: ReactNode;
}

/**
 * antd-mobile's pull-to-refresh with the spinner head, whose code loads after the first
 * paint: until it is there the children are drawn without it, and a pull does nothing. The
 * children stay mounted when it arrives: they are drawn into an element of their own, which
 * then moves into the refresh's content.
 */
export function LazyPullToRefresh({ onRefresh, className, children }: LazyPullToRefreshProps) {
  const parts = useChunk(MotionChunks.pullToRefresh, MotionChunks.WHEN).value;
  const [holder] = useState(() => document.createElement("div"));
  holder.className = className ?? "";
  const slot = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && holder.parentNode !== el) el.appendChild(holder);
    },
    [holder],
  );
  const place = <div ref={slot} style={{ display: "contents" }} />;
  return (
    <>
      {createPortal(children, holder)}
      {parts ? (
        <parts.PullToRefresh
          threshold={RefreshDefaults.triggerDistance}
          completeDelay={0}
          renderText={(status) => (status === "complete" ? null : <parts.SpinLoading color="default" />)}
          onRefresh={async () => {
            onRefresh();
          }}
        >
          {place}
        </parts.PullToRefresh>
      ) : (
        place
      )}
    </>
  );
}

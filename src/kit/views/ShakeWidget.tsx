import { type Ref, useImperativeHandle } from "react";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type ShakeWidgetProps, ShakeWidgetState } from "./ShakeWidgetState";
import "./ShakeWidget.css";

/**
 * Shakes its child sideways (the drawing only; its place in the layout stays) when the
 * owner calls `startShaking` through `ref`, and every 60 seconds after that.
 */
export function ShakeWidget({ ref, ...props }: ShakeWidgetProps & { ref?: Ref<ShakeWidgetState> }) {
  const state = useWidgetState(() => new ShakeWidgetState(), props);
  useImperativeHandle(ref, () => state, [state]);
  const playing = state.shakes > 0;
  return (
    <div
      // A new element for each shake plays the animation again from its start.
      key={state.shakes}
      className={playing ? "qx-shake qx-shake-playing" : "qx-shake"}
      data-testid="shake"
      data-shakes={state.shakes}
      style={playing ? { animationDuration: `${props.duration}ms` } : undefined}
    >
      {props.child}
    </div>
  );
}

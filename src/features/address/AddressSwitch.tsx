/*
 * Draws a two-state switch that keeps no state itself: a click reports the opposite of checked,
 * and the knob moves once the parent passes the new value back.
 */
import { c } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";

/** The default-address switch (our own: no library component joins the first screen's script). */
export function AddressSwitch({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // The knob keeps a margin of 2 on either side: off it starts at 2; on it starts at 20 and ends
  // at 20 + 24 = 44 of the 46 width.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      data-testid="address-default-switch"
      onClick={() => onChange(!checked)}
      style={{
        position: "relative",
        width: W(46),
        height: W(28),
        borderRadius: 999,
        border: 0,
        padding: 0,
        cursor: "pointer",
        background: checked ? c(0xffff734c) : "#e5e5e5",
        transition: "background 0.2s",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: W(2),
          left: checked ? W(20) : W(2),
          width: W(24),
          height: W(24),
          borderRadius: "50%",
          background: "#fff",
          boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
          transition: "left 0.2s",
        }}
      />
    </button>
  );
}

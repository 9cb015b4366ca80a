import type { CSSProperties, ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";

const DARK = 0xff232628;

/** A tab of an order screen's tab bar: the accent colour when chosen; `style` adds its own look. */
export function OrderTab(props: {
  on: boolean;
  testId: string;
  onSelect: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.on}
      data-testid={props.testId}
      onClick={props.onSelect}
      style={{
        border: 0,
        background: "transparent",
        fontSize: F(14),
        color: props.on ? c(MyColors.accent) : c(DARK),
        cursor: "pointer",
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

/** The accent line under the chosen tab, transparent under the others. */
export function tabUnderline(on: boolean): string {
  return `2px solid ${on ? c(MyColors.accent) : "transparent"}`;
}

import type { CSSProperties, ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, SafeArea } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";

const DARK = 0xff232628;

/**
 * A pushed order screen: the grey page under its title bar. With `scrollPadBottom` the content
 * scrolls in the space left, that far clear of the bottom safe area.
 */
export function OrderPageFrame(props: {
  testId: string;
  title: string;
  back: OnBackClickListener;
  scrollPadBottom?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget title={props.title} onBackClickListener={props.back} />
      {props.scrollPadBottom === undefined ? (
        props.children
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: `calc(${SafeArea.bottom} + ${props.scrollPadBottom})`,
          }}
        >
          {props.children}
        </div>
      )}
    </div>
  );
}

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

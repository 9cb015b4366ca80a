import type { ReactNode } from "react";
import { MyColors } from "@/core/res/MyColors";
import { MyBaseHeadWidget } from "./MyBaseHeadWidget";
import type { OnBackClickListener } from "./OnBackClickListener";

/**
 * A pushed screen on the grey page under its title bar. With `scroll` the content scrolls in
 * the space left, its padding at the bottom as given (none when absent).
 */
export function GreyPageFrame(props: {
  testId: string;
  title: string | null;
  back: OnBackClickListener;
  /** A view laid over the right end of the title bar. */
  rightAction?: ReactNode;
  scroll?: { paddingBottom?: string };
  children: ReactNode;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget
        title={props.title}
        onBackClickListener={props.back}
        rightAction={props.rightAction}
      />
      {props.scroll ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: props.scroll.paddingBottom }}>
          {props.children}
        </div>
      ) : (
        props.children
      )}
    </div>
  );
}

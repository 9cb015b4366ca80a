import type { ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { CurrentCart } from "@/features/address";
import { OutSendGoodsList } from "./OutSendGoodsList";

export interface OutSendButton {
  testId: string;
  text: string;
  onTap: () => void;
}

export interface OutSendDialogFrameProps {
  testId: string;
  /** The case the dialog stands for, shown as `data-case`. */
  dataCase?: string;
  title: ReactNode;
  titleTestId?: string;
  /** The gap under the title, in H units. */
  titleGap: number;
  /** A line between the title and the goods. */
  notice?: ReactNode;
  goods: CurrentCart[];
  /** The buttons' height in H units. */
  buttonHeight: number;
  boldButtons?: boolean;
  /** The grey button; alone it takes the whole row. */
  left: OutSendButton;
  /** The orange button, or none. */
  right?: OutSendButton | null;
}

/** The card of the "goods that cannot go to this address" dialogs: title, goods and one or two buttons. */
export function OutSendDialogFrame(props: OutSendDialogFrameProps) {
  const { left, right } = props;
  const button = {
    flex: 1,
    height: H(props.buttonHeight),
    border: 0,
    margin: 0,
    fontSize: F(15),
    fontWeight: props.boldButtons ? 600 : undefined,
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid={props.testId}
      data-case={props.dataCase}
      style={{
        width: W(300),
        height: W(335),
        background: "#fff",
        borderRadius: 8,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        margin: "auto",
      }}
    >
      <div
        data-testid={props.titleTestId}
        style={{
          fontWeight: 700,
          textAlign: "center",
          fontSize: F(16),
          color: c(0xff232628),
          padding: `${H(18)} ${W(16)} ${H(props.titleGap)}`,
        }}
      >
        {props.title}
      </div>
      {props.notice}
      <OutSendGoodsList goods={props.goods} />
      <div style={{ display: "flex", flex: "none" }}>
        <button
          type="button"
          data-testid={left.testId}
          onClick={() => left.onTap()}
          style={{
            ...button,
            color: c(0xff71797f),
            background: c(0xffe9ecf0),
            borderBottomLeftRadius: 8,
            borderBottomRightRadius: right ? 0 : 8,
          }}
        >
          {left.text}
        </button>
        {right ? (
          <button
            type="button"
            data-testid={right.testId}
            onClick={() => right.onTap()}
            style={{ ...button, color: "#fff", background: c(0xffff734c), borderBottomRightRadius: 8 }}
          >
            {right.text}
          </button>
        ) : null}
      </div>
    </div>
  );
}

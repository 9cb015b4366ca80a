import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { OutSendGoodsList } from "./OutSendGoodsList";
import { type OutSendListDialogProps, OutSendListDialogState } from "./OutSendListDialogState";

export type { OutSendListDialogProps };

const GREY_BUTTON = { color: c(0xff71797f), background: c(0xffe9ecf0) };
const ORANGE_BUTTON = { color: "#fff", background: c(0xffff734c) };

/** The goods the chosen address cannot receive, over the address book, with the ways out. */
export function OutSendListDialog(props: OutSendListDialogProps) {
  const state = useWidgetState(() => new OutSendListDialogState(), props);
  const single = state.btnCase === "2";
  const button = {
    flex: 1,
    height: H(40),
    border: 0,
    margin: 0,
    fontSize: F(15),
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="outsend-dialog"
      data-case={state.btnCase}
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
        data-testid="outsend-title"
        style={{
          fontWeight: 700,
          textAlign: "center",
          fontSize: F(16),
          color: c(0xff232628),
          padding: `${H(18)} ${W(16)} ${H(8)}`,
        }}
      >
        {state.message}
      </div>
      <OutSendGoodsList goods={state.goods} />
      <div style={{ display: "flex", flex: "none" }}>
        <button
          type="button"
          data-testid="outsend-left"
          onClick={() => state.onLeftClick()}
          style={{
            ...button,
            ...GREY_BUTTON,
            borderBottomLeftRadius: 8,
            borderBottomRightRadius: single ? 8 : 0,
          }}
        >
          {state.leftBtnText ?? ""}
        </button>
        {single ? null : (
          <button
            type="button"
            data-testid="outsend-right"
            onClick={() => state.onRightClick()}
            style={{ ...button, ...ORANGE_BUTTON, borderBottomRightRadius: 8 }}
          >
            {state.rightBtnText ?? ""}
          </button>
        )}
      </div>
    </div>
  );
}

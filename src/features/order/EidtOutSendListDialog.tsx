import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type EidtOutSendListDialogProps, EidtOutSendListDialogState } from "./EidtOutSendListDialogState";
import { OutSendGoodsList } from "./OutSendGoodsList";

export type { EidtOutSendListDialogProps };

/** Over the address form after a save for the order: the goods that cannot go there, with the ways out. */
export function EidtOutSendListDialog(props: EidtOutSendListDialogProps) {
  const state = useWidgetState(() => new EidtOutSendListDialogState(), props);
  const isAll = state.isAll;
  const button = {
    flex: 1,
    height: H(44),
    border: 0,
    margin: 0,
    fontSize: F(15),
    fontWeight: 600,
    cursor: "pointer",
  } as const;
  return (
    <div
      data-testid="edit-outsend-dialog"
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
        style={{
          fontWeight: 700,
          textAlign: "center",
          fontSize: F(16),
          color: c(0xff232628),
          padding: `${H(18)} ${W(16)} ${H(10)}`,
        }}
      >
        地址已保存成功
      </div>
      <div
        data-testid="edit-outsend-notice"
        style={{
          color: c(0xffc84040),
          background: c(0xfffedbdb),
          fontSize: F(12),
          padding: `${H(8)} ${W(16)}`,
          flex: "none",
        }}
      >
        {state.notice}
      </div>
      <OutSendGoodsList goods={state.goods} />
      <div style={{ display: "flex", flex: "none" }}>
        <button
          type="button"
          data-testid="edit-outsend-back"
          onClick={() => state.onBackToCart()}
          style={{
            ...button,
            color: c(0xff71797f),
            background: c(0xffe9ecf0),
            borderBottomLeftRadius: 8,
            borderBottomRightRadius: isAll ? 8 : 0,
          }}
        >
          返回购物车
        </button>
        {isAll ? null : (
          <button
            type="button"
            data-testid="edit-outsend-remove"
            onClick={() => state.onRemove()}
            style={{ ...button, color: "#fff", background: c(0xffff734c), borderBottomRightRadius: 8 }}
          >
            移除不可配送商品
          </button>
        )}
      </div>
    </div>
  );
}

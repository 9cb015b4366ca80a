/*
 * Renders the message settings from a MessageManagerPageState: one row with a switch for each
 * category in the loaded summary, and a button below that clears all messages. The component
 * decides nothing itself; switch changes, the clear tap and the head's back click all go to the
 * state, and the rows show what the state reports. The button is marked with aria-disabled only,
 * so a tap still reaches onClearTap after clearing and the state has to deal with it.
 */
import Switch from "antd-mobile/es/components/switch";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MessageManagerPageState } from "./MessageManagerPageState";

/** "消息设置": which kinds of messages the customer wants, and "清空全部消息". */
export function MessageManagerPage() {
  // The state object doubles as the head's back listener, so it must keep implementing that
  // interface.
  const state = useWidgetState(() => new MessageManagerPageState(), {});
  // Without a summary, or with one that has no categories, the list is empty and the white box is
  // left out; the heading and the clear button remain.
  const cates = state.messageBean?.datas?.cates ?? [];
  return (
    <div
      data-testid="message-manager-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: c(0xfff3f5f7) }}
    >
      <MyBaseHeadWidget title="消息设置" onBackClickListener={state} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${W(12)}` }}>
        <div style={{ padding: `${H(14)} ${W(4)} ${H(10)}`, fontSize: F(14), color: c(0xff808894) }}>
          消息接收管理
        </div>
        {cates.length > 0 && (
          <div style={{ background: "#fff", borderRadius: W(8), padding: `0 ${W(14)}` }}>
            {cates.map((cate, i) => {
              // cateSort, not the row's position, ties a row to its icon, subtitle and switch, so
              // the categories may come in any order. A kind without an icon still keeps the W(32)
              // column, which holds the titles in line. The row with cateSort 3 is drawn without a
              // bottom border. The switch is controlled: it shows isOn, so a tap becomes visible
              // once onSwitch has changed the state.
              const kind = MessageManagerPageState.kindOf(cate.cateSort);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: one row per category, in the summary's order
                  key={i}
                  data-testid="message-setting-row"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    padding: `${H(16)} 0`,
                    borderBottom: cate.cateSort === 3 ? undefined : `0.5px solid ${c(0xffe9ecf0)}`,
                  }}
                >
                  <div style={{ width: W(32), flex: "none" }}>
                    {kind.icon && (
                      <img
                        data-testid="message-setting-icon"
                        src={`/lib/res/images/${kind.icon}.png`}
                        alt=""
                        style={{ width: W(32), display: "block" }}
                      />
                    )}
                  </div>
                  <div style={{ flex: 1, minWidth: 0, marginLeft: W(13) }}>
                    <div style={{ fontSize: F(16), color: c(0xff232628) }}>{cate.cateTitle ?? ""}</div>
                    <div
                      data-testid="message-setting-subtitle"
                      style={{ marginTop: H(4), fontSize: F(13), color: c(0xff808894) }}
                    >
                      {kind.subtitle}
                    </div>
                  </div>
                  <Switch
                    checked={state.isOn(cate.cateSort)}
                    onChange={(on) => state.onSwitch(cate.cateSort, on)}
                    style={{ "--checked-color": c(0xffff734c) }}
                  />
                </div>
              );
            })}
          </div>
        )}
        <button
          type="button"
          data-testid="message-clear-all"
          aria-disabled={state.isCleared}
          onClick={() => state.onClearTap()}
          style={{
            display: "block",
            width: "100%",
            marginTop: H(16),
            height: H(48),
            border: 0,
            borderRadius: W(8),
            fontSize: F(16),
            background: state.isCleared ? c(0xffe9ecf0) : "#fff",
            color: c(state.isCleared ? 0xff71797f : 0xff232628),
            cursor: state.isCleared ? "default" : "pointer",
          }}
        >
          清空全部消息
        </button>
      </div>
    </div>
  );
}

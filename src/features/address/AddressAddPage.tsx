/*
 * Draws the address form from an `AddressAddPageState` and sends every edit and tap back to it;
 * the view itself keeps no form data. Name, mobile and detail are uncontrolled inputs that report
 * each change, while the region, the paste box and the default switch are drawn from the state on
 * each render. The state also decides whether the delete button, the paste box and the default
 * switch appear. Values the state sets by itself reach the uncontrolled inputs only through a new
 * `revision`, which remounts them.
 */
import type { ReactNode } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import { ROW_INPUT } from "@/kit/views/PlainInput";
import { type AddressAddPageProps, AddressAddPageState } from "./AddressAddPageState";
import { AddressApendUtils } from "./AddressApendUtils";
import { AddressSwitch } from "./AddressSwitch";
import { AddressTextFilter } from "./AddressTextFilter";

const DARK = 0xff232628;
/** The paste box takes at most this many characters: the recognition is quadratic in them. */
const SMART_MAX = 300;

/**
 * One line of the form: a label of fixed width that does not shrink, so the fields of all rows
 * start at the same place, and the children in the space that is left. The height is a minimum,
 * which lets the row grow with the detail text. With `onClick` the whole row is the tap target,
 * label included, and shows the pointer cursor.
 */
function Row({ label, children, onClick }: { label: string; children: ReactNode; onClick?: () => void }) {
  return (
    <div
      onClick={onClick}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: H(50),
        padding: `${H(8)} ${W(16)}`,
        borderBottom: "0.5px solid #eeeeee",
        cursor: onClick ? "pointer" : undefined,
        boxSizing: "border-box",
      }}
    >
      <span style={{ width: W(66), flexShrink: 0, fontSize: F(14), color: c(DARK) }}>{label}</span>
      {children}
    </div>
  );
}

/** The address form: recipient, mobile, region and detail, the default switch and the save. */
export function AddressAddPage(props: AddressAddPageProps) {
  // The state object is created on the first render only; later renders hand it the new props as
  // its `widget`, so what was typed survives a redraw of the parent.
  const state = useWidgetState(() => new AddressAddPageState(), props);
  // Parts not chosen yet count as "", and the detail is left out because it has its own row. The
  // trim matters: an empty result is what brings up the grey placeholder in the region row, and a
  // leftover space would count as a chosen region.
  const region = AddressApendUtils.AppendAddress(
    state.toState ?? "",
    state.toCity ?? "",
    state.toArea ?? "",
    "",
  ).trim();
  // Part of the keys of the three uncontrolled inputs. React reads `defaultValue` only when an
  // input mounts, so a value changed from outside the input shows only once the key changes: going
  // from 1 to 2 turns `n1` into `n2` and mounts a new input with the current name. A remounted
  // input loses its focus and caret, so the number must stay the same while the user types. The
  // paste box needs no such key, as its `value` follows the state.
  const rev = state.revision;
  // The notice bar is left out for null or undefined only, so an empty string still draws it. The
  // save label changes for exactly `true`; an absent `isSaveToTrade` gives the plain one.
  return (
    <GreyPageFrame
      testId="address-add-page"
      title={state.title}
      back={state}
      scroll={{ paddingBottom: SafeArea.bottom }}
      rightAction={
        state.canDelete ? (
          <button
            type="button"
            data-testid="address-delete"
            onClick={() => state.askDelete()}
            style={{
              border: 0,
              background: "transparent",
              fontSize: F(14),
              color: c(DARK),
              cursor: "pointer",
            }}
          >
            删除
          </button>
        ) : undefined
      }
    >
      {props.notice != null && (
        <div
          data-testid="address-notice"
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(6),
            padding: `${H(8)} ${W(16)}`,
            background: "#FFF8E6",
            color: MyColors.accent,
            fontSize: F(12),
          }}
        >
          <img src="/lib/res/images/lingdang.png" alt="" style={{ width: W(14), height: W(14) }} />
          <span>{props.notice}</span>
        </div>
      )}
      <div
        style={{
          background: "#fff",
          margin: `${H(10)} ${W(12)} 0`,
          borderRadius: W(8),
          overflow: "hidden",
        }}
      >
        <Row label="收货人">
          <input
            key={`n${rev}`}
            data-testid="address-name"
            defaultValue={state.toName ?? ""}
            placeholder="请填写真实姓名，避免无法配送"
            maxLength={AddressAddPageState.NAME_MAX}
            onChange={(e) => state.setName(e.target.value)}
            style={ROW_INPUT}
          />
          <button
            type="button"
            data-testid="address-contacts"
            onClick={() => void state.pickContact()}
            style={{
              border: 0,
              background: "transparent",
              color: MyColors.accent,
              fontSize: F(13),
              cursor: "pointer",
              flexShrink: 0,
              padding: `0 0 0 ${W(6)}`,
              whiteSpace: "nowrap",
            }}
          >
            +通讯录
          </button>
        </Row>
        <Row label="手机号码">
          <input
            key={`m${rev}`}
            data-testid="address-mobile"
            type="tel"
            inputMode="numeric"
            defaultValue={state.toMobile ?? ""}
            placeholder="收货人手机号码"
            onChange={(e) => state.setMobile(e.target.value)}
            style={ROW_INPUT}
          />
        </Row>
        <Row label="所在地区" onClick={() => state.showAddressSelectDialog()}>
          <span
            data-testid="address-region"
            style={{ flex: 1, fontSize: F(14), color: region ? c(DARK) : c(0xffb4babf) }}
          >
            {region || "请选择所在地区"}
          </span>
          <MyGrayRightImg imgUrl="icon_mine_right.png" color={0xffb4babf} />
        </Row>
        <Row label="详细地址">
          <textarea
            key={`d${rev}`}
            data-testid="address-detail"
            rows={1}
            defaultValue={state.toAddress ?? ""}
            placeholder="街道、小区、楼栋门牌号等"
            maxLength={100}
            enterKeyHint="done"
            onChange={(e) => {
              const el = e.target;
              // The filter gets the whole text and not just the last character, so pasted text
              // passes through it too.
              const kept = AddressTextFilter.filter(el.value);
              // Written back only when the filter changed something, since assigning a different
              // value moves the caret to the end. The field is uncontrolled, so the element itself
              // has to be corrected; React would not do it on the next render.
              if (kept !== el.value) el.value = kept;
              // The height is cleared before measuring because `scrollHeight` is never less than
              // the box's own inner height. Without this step the field would grow with new lines
              // but not shrink: at 60px, text that now needs 20px would still measure 60.
              el.style.height = "auto";
              el.style.height = `${el.scrollHeight}px`;
              // The state gets the filtered text, the same as the field now shows, so what is
              // stored cannot differ from what the user sees.
              state.setDetail(kept);
            }}
            style={{ ...ROW_INPUT, resize: "none", lineHeight: 1.4 }}
          />
        </Row>
        {state.isShowSmart && (
          <div
            data-testid="address-smart"
            style={{ padding: `${H(8)} ${W(16)}`, borderBottom: "0.5px solid #eeeeee" }}
          >
            <textarea
              data-testid="address-smart-text"
              rows={5}
              value={state.smartText}
              maxLength={SMART_MAX}
              placeholder={
                "粘贴信息，自动拆分姓名，电话和地址\n示例：小花，136xxxxxxxx，广东省深圳市南山区xx路xx号"
              }
              onChange={(e) => state.setSmartText(e.target.value.slice(0, SMART_MAX))}
              style={{
                ...ROW_INPUT,
                width: "100%",
                boxSizing: "border-box",
                border: "1px solid #e5e5e5",
                borderRadius: W(6),
                padding: W(8),
                resize: "none",
                fontSize: F(13),
              }}
            />
            <div
              data-testid="address-recognise"
              onClick={() => void state.recognise()}
              style={{ display: "flex", justifyContent: "flex-end", marginTop: H(8), cursor: "pointer" }}
            >
              <MyGradientBtn text="识别" width={W(80)} height={W(30)} textSize={F(13)} />
            </div>
          </div>
        )}
        <div
          data-testid="address-smart-toggle"
          onClick={() => state.toggleSmart()}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: W(4),
            padding: `${H(12)} 0`,
            fontSize: F(13),
            color: c(0xff71797f),
            cursor: "pointer",
          }}
        >
          智能识别
          <img
            src={`/lib/res/images/${state.isShowSmart ? "fp_top.png" : "fp_bottom.png"}`}
            alt=""
            style={{ width: W(12), height: W(12) }}
          />
        </div>
      </div>
      {state.showsDefaultSwitch && (
        <div
          data-testid="address-default-card"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: "#fff",
            margin: `${H(10)} ${W(12)} 0`,
            borderRadius: W(8),
            padding: `${H(10)} ${W(16)}`,
            fontSize: F(14),
            color: c(DARK),
          }}
        >
          <span>设为默认地址</span>
          <AddressSwitch checked={state.isDefault} onChange={(v) => state.setDefault(v)} />
        </div>
      )}
      <div
        data-testid="address-save"
        onClick={() => void state._requestSubmit()}
        style={{ margin: `${H(30)} ${W(16)}`, cursor: "pointer" }}
      >
        <MyGradientBtn text={props.isSaveToTrade === true ? "保存并使用" : "保存"} isBlod />
      </div>
    </GreyPageFrame>
  );
}

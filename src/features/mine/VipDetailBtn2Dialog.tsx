/*
 * Shows a privilege's explanation in a dialog and carries out the action that belongs to its
 * title. The dialog draws optional tips and a QR block from its props, then a close button and,
 * unless isSingleBtn is set, an action button that calls runVipAction. That function compares the
 * title with fixed texts to choose between opening the points page, dialling and copying an id.
 * None of its branches closes the dialog; the close button does that through Navigator.
 */
import { createElement } from "react";
import { PhoneUtils } from "@/core/common/PhoneUtils";
import { Clipboard } from "@/core/platform/Clipboard";
import { c } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";

/**
 * Title does double duty: it is the heading and also the key by which runVipAction finds the
 * action, so rewording it changes what the button does.
 */
export interface VipDetailBtn2DialogProps {
  title: string | null;
  content: string | null;
  /** The action button's label; "确认" when absent. */
  btnText?: string | null;
  /** Only a close button "确定". */
  isSingleBtn: boolean;
  /**
   * Read by the call action, where null becomes the empty text.
   */
  phone?: string | null;
  /**
   * Null leaves the QR block out; the check is against null, not emptiness.
   */
  qrCode?: string | null;
  /**
   * Used twice: printed under the QR code and copied by the WeChat action.
   */
  wxNo?: string | null;
  tips?: string | null;
}

const DARK = 0xff5c3b0a;
/**
 * Shared by the box and its outer button corners, so that the buttons follow the box's curve.
 */
const RADIUS = 12;
/**
 * Matched as whole strings, including the full-width bar, so these must stay identical to the
 * titles passed in.
 */
const POINTS_TITLES = ["会员下单返积分", "VIP会员下单返积分", "2倍积分｜钻石会员下单返2倍积分"];

/** The close button's bottom-right rounding: like the box when it stands alone. */
export function _getRadius(isSingleBtn: boolean): string {
  // With two buttons the right corner belongs to the action button, so the close button is square
  // there.
  return isSingleBtn ? W(RADIUS) : "0";
}

/** The privilege's action, chosen by its title. */
export async function runVipAction(context: BuildContext, props: VipDetailBtn2DialogProps): Promise<void> {
  // A null title becomes "", which matches no branch, so the tap does nothing; the same goes for
  // an unlisted title.
  const title = props.title ?? "";
  if (POINTS_TITLES.includes(title)) {
    // Not awaited: runVipAction can resolve before the points page is on the navigator.
    void openRoute(context, "IntegralPage");
    return;
  }
  if (title === "专属客服｜金牌团队为您服务") {
    await PhoneUtils.toCall(props.phone ?? "");
    return;
  }
  if (title === "微信专属客服｜客户经理1V1服务") {
    // The result decides the toast, so success is reported after the copy has really been taken.
    const copied = await Clipboard.setText(props.wxNo ?? "");
    if (copied) ToastUtils.showToastSucceed("已复制到粘贴板");
    else ToastUtils.showToastError("复制失败");
  }
}

/** A privilege explained, with at most one action. */
export function VipDetailBtn2Dialog(props: VipDetailBtn2DialogProps) {
  const context = useBuildContext();
  // Builds both buttons. The last two arguments are the bottom-right and bottom-left corners, in
  // that order: a lone close button gets 12 and 12, while a pair gets 0 and 12 for close, 12 and 0
  // for the action. The text colour depends on testId, so renaming "vip-dialog-action" also
  // changes the colour.
  const button = (text: string, testId: string, onTap: () => void, radius: string, left: string) =>
    createElement(
      "button",
      {
        type: "button",
        "data-testid": testId,
        onClick: onTap,
        style: {
          flex: 1,
          border: 0,
          height: H(44),
          fontSize: F(15),
          cursor: "pointer",
          background: "transparent",
          color: c(testId === "vip-dialog-action" ? 0xffb9812c : 0xff666666),
          borderBottomLeftRadius: left,
          borderBottomRightRadius: radius,
        },
      },
      text,
    );
  return (
    <div
      style={{
        maxHeight: "90dvh",
        overflowY: "auto",
        width: W(300),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        data-testid="vip-dialog"
        style={{
          borderRadius: W(RADIUS),
          background: "linear-gradient(180deg, #fff6e4 0%, #ffffff 60%)",
          color: c(DARK),
          overflow: "hidden",
        }}
      >
        <div style={{ padding: `${H(20)} ${W(18)} ${H(14)}` }}>
          <div style={{ fontSize: F(16), fontWeight: 700, textAlign: "center" }}>{props.title ?? ""}</div>
          <div
            data-testid="vip-dialog-content"
            style={{ marginTop: H(10), fontSize: F(14), lineHeight: 1.6 }}
          >
            {props.content ?? ""}
          </div>
          {props.tips ? (
            <div
              data-testid="vip-dialog-tips"
              style={{ marginTop: H(6), fontSize: F(12), color: c(0xffb39a74) }}
            >
              {props.tips}
            </div>
          ) : null}
          {props.qrCode != null ? (
            <div
              data-testid="vip-dialog-qr"
              style={{ marginTop: H(10), textAlign: "center", fontSize: F(12) }}
            >
              <div style={{ width: W(120), height: W(120), margin: "0 auto" }}>
                <CachedNetworkImage imageUrl={props.qrCode} width="100%" height="100%" />
              </div>
              <div style={{ marginTop: H(6) }}>
                截图保存，微信扫码（相册选择截图）加我微信
                <br />
                {`微信号：${props.wxNo ?? ""}`}
              </div>
            </div>
          ) : null}
        </div>
        <div style={{ height: 0.5, background: c(0xffeadfcc) }} />
        <div style={{ display: "flex" }}>
          {button(
            props.isSingleBtn ? "确定" : "关闭",
            "vip-dialog-close",
            () => Navigator.close(context),
            _getRadius(props.isSingleBtn),
            W(RADIUS),
          )}
          {props.isSingleBtn
            ? null
            : button(
                props.btnText ?? "确认",
                "vip-dialog-action",
                () => void runVipAction(context, props),
                W(RADIUS),
                "0",
              )}
        </div>
      </div>
    </div>
  );
}

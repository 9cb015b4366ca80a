/*
 * Holds the state behind a settings page with one switch per message category and a button that
 * clears all messages. On start it loads two independent things: the stored switches from
 * UserConfig and the category summary from messageApi. Rows are matched to switches through their
 * CateSort, and a change goes both to the state's field and to UserConfig, with no request.
 * Clearing runs from the tap through a confirmation dialog to the server, and isCleared then
 * blocks it for as long as this state lives.
 */
import { createElement, Fragment } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { MyColors } from "@/core/res/MyColors";
import { Navigator } from "@/core/toolkit/Navigator";
import { F } from "@/core/toolkit/ScreenUtil";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { MessageBean } from "@/features/mine";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { messageApi } from "./messageApi";

/** The device's own switch of a kind of category ("CateSort"); the switches send nothing. */
type SwitchField = "orderMessage" | "accountNotifi" | "promotion";

/**
 * A null field marks a category without a switch: isOn answers false for it and onSwitch stores
 * nothing.
 */
export interface MessageRowKind {
  field: SwitchField | null;
  subtitle: string;
  /** Picture name under lib/res/images/, without ".png"; null: no icon. */
  icon: string | null;
}

/**
 * Keyed by CateSort, not Category. A new kind with a switch also needs a SwitchField name, an
 * instance field of that name and an entry in STORE.
 */
const KINDS: Record<number, MessageRowKind> = {
  1: { field: "orderMessage", subtitle: "订单节点不错过，接收动态都知道", icon: "icon_dd_message" },
  2: { field: "accountNotifi", subtitle: "优惠券、积分等账户信息变动通知", icon: "icon_zh_message" },
  3: { field: "promotion", subtitle: "优惠福利、促销活动不错过", icon: "icon_yh_message" },
};
const DIALOG_TITLE = {
  fontSize: F(16),
  fontWeight: 700,
  color: MyColors.darkText,
  textAlign: "center",
  padding: `${F(8)} 0`,
} as const;

const OTHER: MessageRowKind = { field: null, subtitle: "", icon: null };

/**
 * The setters are held as bare functions, so they are called without UserConfig as their "this"
 * and must not rely on it.
 */
const STORE: Record<SwitchField, (on: boolean) => void> = {
  orderMessage: UserConfig.setOrderMessage,
  accountNotifi: UserConfig.setAccountNotifi,
  promotion: UserConfig.setPromotion,
};

/** "消息设置": a switch per message category, kept on the device, and the clearing of every message. */
export class MessageManagerPageState extends State<Record<string, never>> implements OnBackClickListener {
  /**
   * Stays null until a summary with status "0" arrives; a failed load leaves it untouched.
   */
  messageBean: MessageBean | null = null;
  orderMessage = false;
  accountNotifi = false;
  promotion = false;
  isCleared = false;
  readonly taps = new TapLock();

  static kindOf(cateSort: number | null | undefined): MessageRowKind {
    // Null, undefined and numbers without an entry all end at OTHER, so callers never have to
    // handle a missing kind: 2 gives the accountNotifi entry, 7 gives OTHER.
    return (cateSort != null && KINDS[cateSort]) || OTHER;
  }

  initState(): void {
    // Neither load is awaited, so a slow or failed summary does not hold up the stored switches.
    void this._initMessage();
    void this.getMessageData();
  }

  async _initMessage(): Promise<void> {
    // Comparing with true turns a value that was never stored into false, so a switch starts off.
    this.orderMessage = (await UserConfig.getOrderMessage()) === true;
    this.accountNotifi = (await UserConfig.getAccountNotifi()) === true;
    this.promotion = (await UserConfig.getPromotion()) === true;
  }

  async getMessageData(): Promise<void> {
    const bean = await messageApi.getMessageTabData();
    // The page may have been closed while the request ran; nothing is shown or changed then.
    if (!this.mounted) return;
    if (bean?.status === "0") {
      this.setState(() => {
        this.messageBean = bean;
      });
    } else {
      ToastUtils.showToastError(bean?.errMsg ?? "");
    }
  }

  /** Whether a row's switch shows on. */
  isOn(cateSort: number | null | undefined): boolean {
    const field = MessageManagerPageState.kindOf(cateSort).field;
    // Works because the SwitchField names are also the names of this class's boolean fields.
    return field !== null && this[field];
  }

  /** A switch turned: a row of another kind keeps its switch off and stores nothing. */
  onSwitch(cateSort: number | null | undefined, on: boolean): void {
    const field = MessageManagerPageState.kindOf(cateSort).field;
    this.setState(() => {
      if (field === null) return;
      this[field] = on;
      STORE[field](on);
    });
  }

  /** "清空全部消息": once cleared it does nothing; otherwise the confirmation opens. */
  onClearTap(): void {
    if (this.isCleared) return;
    void showCommonDialog(this.context, {
      titleWidget: createElement("div", { style: DIALOG_TITLE }, "确定要清空全部消息吗？"),
      content: "",
      contentWidget: createElement(Fragment),
      onSure: () => void this.clearAllMessage(),
    });
  }

  clearAllMessage(): Promise<void> {
    return this.taps.run(async () => {
      // Repeats the check of onClearTap, since this method can be called directly and a
      // confirmation may arrive after an earlier clearing succeeded.
      if (this.isCleared) return;
      const bean = await messageApi.setStatus("*,11");
      if (!this.mounted) return;
      // A missing reply also lands here, as undefined differs from "0"; isCleared stays false, so
      // the user can try again.
      if (bean?.status !== "0") {
        ToastUtils.showToastError(bean?.errMsg ?? "");
        return;
      }
      ToastUtils.showToastNotify("消息已清空");
      this.setState(() => {
        this.isCleared = true;
      });
    }) as Promise<void>;
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

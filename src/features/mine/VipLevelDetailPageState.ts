/*
 * Backs the member-level page, where a carousel of three cards shows what a grade brings. Two
 * independent loads start with the page; the detail reply supplies the grade, which picks the
 * opening card and its flags. From then on `index` is the shared state: the status line and the
 * privilege list are both derived from it, so they are recomputed after it changes. A tap on a
 * privilege is resolved by its title into a web page, a notice, a dialog or nothing.
 */
import { createElement } from "react";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { AppSettings } from "@/core/platform/AppSettings";
import { SPUtil } from "@/core/storage/SPUtil";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { VipDetailBean } from "./beans/VipDetailBean";
import { VipDetailPriviegeBean } from "./beans/VipDetailPriviegeBean";
import type { VipLevelJinduBean } from "./beans/VipLevelJinduBean";
import { VipDetailBtn2Dialog, type VipDetailBtn2DialogProps } from "./VipDetailBtn2Dialog";
import { vipApi } from "./vipApi";

/**
 * The number ends up in the image name, so icon 3 loads icon_vip_level_list_3.png.
 */
const P = (title: string, subTitle: string, icon: number) =>
  new VipDetailPriviegeBean(title, subTitle, `lib/res/images/icon_vip_level_list_${icon}.png`);

/**
 * These titles are also lookup keys: a tapped row is matched to its action by exact text, so rows
 * and branches share the constants.
 */
export const NEWCOMER = "新人专享100元大礼包";
/**
 * Both strings are repeated as literals in PRIVILEGES. Change them together, or the row matches no
 * branch and its tap does nothing.
 */
const POINTS_1 = ["会员下单返积分", "VIP会员下单返积分"];
export const POINTS_2 = "2倍积分｜钻石会员下单返2倍积分";
export const EXCHANGE = "退换无忧｜配送前支持更换商品";
/**
 * Like POINTS_1, these must stay identical to the row titles written out in PRIVILEGES.
 */
const DISCOUNTS = ["VIP商品专享折扣", "钻石会员专享商品折扣"];
export const COMPENSATION = "无忧赔付｜极速退款赔付";
export const WECHAT = "微信专属客服｜客户经理1V1服务";
export const HOTLINE = "专属客服｜金牌团队为您服务";

/** Each card's privileges, in order. */
const PRIVILEGES: VipDetailPriviegeBean[][] = [
  [P(NEWCOMER, "全场商品可用·无门槛", 0), P("会员下单返积分", "下单可按实付金额1:1返送积分", 1)],
  [
    P("VIP商品专享折扣", "全场商品可享受，高至5%折扣", 3),
    P("VIP会员下单返积分", "下单可按实付金额1:1返送积分", 1),
    P(EXCHANGE, "订单在配送前，支持更换商品、取消订单", 2),
    P(HOTLINE, "400热线·在线客服1对1服务", 6),
  ],
  [
    P("钻石会员专享商品折扣", "全场商品可享，高至5%折扣", 3),
    P(POINTS_2, "下单可按实付金额1:2返送积分", 1),
    P(EXCHANGE, "订单在配送前，支持更换商品、取消订单", 2),
    P(COMPENSATION, "鲜花订单出现问题，客服优先极速处理", 4),
    P(HOTLINE, "400热线·在线客服1对1服务", 7),
    P(WECHAT, "把客服装进微信里，随时随地为您服务", 5),
  ],
];

/** Selected card by grade, and the reached and current flags of the three cards. */
const GRADE_RULES: Record<number, { card: number; reached: boolean[]; current: boolean[] }> = {
  0: { card: 0, reached: [true, false, false], current: [true, false, false] },
  1: { card: 1, reached: [true, true, false], current: [false, true, false] },
  4: { card: 2, reached: [true, true, true], current: [false, false, true] },
};

/** The status line by selected card, for grades 0, 1 and 4. */
const STATUS: Record<number, [string, string, string]> = {
  0: ["您已成为普通会员", "未达到当前等级", "未达到当前等级"],
  1: ["", "您已成为VIP会员", "未达到当前等级"],
  4: ["", "", "您已成为钻石会员"],
};

const POINTS_TEXT = (rate: string) =>
  `订单送货完毕后可按实付金额${rate}比例获取积分，评价订单最高可送1700积分；积分可抵扣订单金额，可兑换优惠券或小礼品。`;
const HOTLINE_TEXT = (grade: string) =>
  `${grade}专属400专线电话接入，专席客服接待更快接入，享受更优先、更细致服务。`;

/** "我的会员等级": the three grade cards, the orders still needed and each grade's privileges. */
export class VipLevelDetailPageState extends State implements OnBackClickListener {
  vipDetailBean: VipDetailBean | null = null;
  vipLevelJinduBean: VipLevelJinduBean | null = null;
  isLoaded = false;
  /**
   * Position of the selected card, 0 to 2. It indexes both PRIVILEGES and the texts of a STATUS
   * entry.
   */
  index = 0;
  /**
   * Indexed by card and empty until a grade with a rule arrives. It then refers to the array
   * inside GRADE_RULES itself, so it must be replaced, not modified in place.
   */
  reached: boolean[] = [];
  current: boolean[] = [];
  statusText: string | null = null;
  list: VipDetailPriviegeBean[] = PRIVILEGES[0];
  /** Moves the carousel (the view sets it). */
  swipeTo: ((index: number) => void) | null = null;

  /**
   * Null before the first reply as well as for a reply without a grade.
   */
  get grade(): number | null {
    return this.vipDetailBean?.datas?.grade ?? null;
  }

  initState(): void {
    void this._getData();
    void this._getLevelJinDu();
  }

  async _getData(): Promise<void> {
    const bean = await vipApi.getVipDetail();
    if (!bean || !this.mounted) return;
    // A reply without a grade is stored as 0, while the `grade` getter still reports null for it.
    void SPUtil.setInt(bean.datas?.grade ?? 0);
    this.setState(() => {
      this.vipDetailBean = bean;
      this.isLoaded = true;
      this.reached = [];
      this.current = [];
      // The getter reads the bean assigned just above, so that assignment has to come first. Grade
      // 4 selects card 2 with all flags reached; grade 2 has no rule, so the card stays where it
      // was and both flag arrays stay empty.
      const rule = this.grade == null ? undefined : GRADE_RULES[this.grade];
      if (rule) {
        this.index = rule.card;
        this.reached = rule.reached;
        this.current = rule.current;
      }
      // Both calls read `index`, so they follow the choice of card.
      this._getVipStatusText();
      this._initList();
    });
  }

  async _getLevelJinDu(): Promise<void> {
    const bean = await vipApi.getLevelJindu();
    if (bean && this.mounted) this.setState(() => (this.vipLevelJinduBean = bean));
  }

  /**
   * For grade 1, card 2 gives "未达到当前等级" and card 1 gives "您已成为VIP会员". A grade without an entry
   * leaves the earlier text standing.
   */
  _getVipStatusText(): void {
    const texts = this.grade == null ? undefined : STATUS[this.grade];
    if (texts) this.statusText = texts[this.index];
  }

  _initList(): void {
    this.list = PRIVILEGES[this.index];
  }

  /** The carousel came to card `index`. */
  onIndexChange(index: number): void {
    // Ends the round trip when the carousel reports a card that selectCard has already made
    // current.
    if (index === this.index) return;
    this.setState(() => {
      this.index = index;
      this._getVipStatusText();
      this._initList();
    });
  }

  /** A tap on a grade of the progress row: the carousel moves to its card. */
  selectCard(index: number): void {
    // The state changes before the carousel moves, so the texts are right even while `swipeTo` is
    // still null.
    this.onIndexChange(index);
    this.swipeTo?.(index);
  }

  /**
   * Card 0 is open to everybody. A missing flag counts as not reached, so cards 1 and 2 are locked
   * until the reply has set the flags.
   */
  isLocked(card: number): boolean {
    return card > 0 && this.reached[card] !== true;
  }

  showVipDialog(title: string): void {
    const d = this.vipDetailBean?.datas;
    if (title === NEWCOMER) {
      // Without an address of its own the row does nothing; the web page takes only addresses it may show.
      if (d?.newComerH5Url) void openRoute(this.context, "WebBasePage", { url: d.newComerH5Url });
      return;
    }
    const action = this.actionOf(title);
    // A string is a notice, an object is the dialog's props, and null means the title has no
    // action.
    if (typeof action === "string") ToastUtils.showToastNotify(action);
    else if (action) this.openDialog(action);
  }

  /** The dialog a privilege explains itself in, or the notice of a grade not reached. */
  private actionOf(title: string): VipDetailBtn2DialogProps | string | null {
    const d = this.vipDetailBean?.datas;
    const grade = this.grade;
    if (POINTS_1.includes(title))
      return { title, content: POINTS_TEXT("1:1"), btnText: "查看积分", isSingleBtn: false };
    if (title === POINTS_2)
      return {
        title,
        content: POINTS_TEXT("1:2"),
        btnText: "查看积分",
        isSingleBtn: false,
        tips: "*自2023年3月1日起，钻石会员享受实付金额1:2比例积分赠送。",
      };
    // This text comes from the reply, so the dialog may receive null as its content.
    if (title === EXCHANGE) return { title, content: d?.tuiHuanWuYou ?? null, isSingleBtn: true };
    if (DISCOUNTS.includes(title))
      return {
        title,
        content: "在注册会员购买价的基础上，鲜花享受额外1%~5%折扣，蛋糕及其他礼品享受额外1%~3%左右折扣。",
        isSingleBtn: true,
      };
    if (title === COMPENSATION) return { title, content: d?.wuYouPeiFu ?? null, isSingleBtn: true };
    if (title === WECHAT) {
      // Depends on the member's own grade, not on the card being viewed.
      if (grade !== 4) return "当前未达到钻石会员";
      return {
        title,
        content: "客户经理微信1对1接待，管家式服务，会员反馈即时响应，售后问题优先处理。",
        btnText: "微信专属客服",
        isSingleBtn: false,
        qrCode: d?.keFuQrCode ?? null,
        wxNo: d?.keFuWeChat ?? null,
      };
    }
    if (title !== HOTLINE) return null;
    // The notice names the grade of the card in view: for grade 0, card 1 asks for VIP and card 2
    // for diamond.
    if (grade === 0) return this.index === 1 ? "当前未达到VIP会员" : "当前未达到钻石会员";
    if (grade === 1 && this.index === 2) return "当前未达到钻石会员";
    // A VIP member on the VIP card gets the VIP wording; a diamond member gets the diamond wording
    // on either card.
    const vip = grade === 1 && this.index === 1;
    return {
      title,
      content: HOTLINE_TEXT(vip ? "VIP会员" : "钻石会员"),
      btnText: "拨打电话",
      isSingleBtn: false,
      phone: hotline(d?.keFuTel),
    };
  }

  private openDialog(props: VipDetailBtn2DialogProps): void {
    void this.context.navigator.push(createElement(VipDetailBtn2Dialog, props), {
      kind: "dialog",
      name: "VipDetailBtn2Dialog",
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

/** The member hotline: the reply's number when it is one, else the shop's hotline setting. */
function hotline(keFuTel: string | null | undefined): string {
  return UrlPolicy.isPhoneNumber(keFuTel) ? (keFuTel ?? "") : AppSettings.sdkKey("SERVICE_HOTLINE");
}

import { PhoneUtils } from "@/core/common/PhoneUtils";
import { AppSettings } from "@/core/platform/AppSettings";
import { Clipboard } from "@/core/platform/Clipboard";
import { MQUtils } from "@/core/platform/MQUtils";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { WeChatUtils } from "@/core/platform/WeChatUtils";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OrderDetailKFBean } from "@/features/orders";
import { showCommonSucceedNotifyDialog } from "@/kit/dialog/CommonSucceedNotifyDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { CustomerBean } from "./beans/CustomerBean";
import type { Faqs } from "./beans/Faqs";
import { getCustomerData, getKefuTelData, getWechatData } from "./helpApi";

export type ServiceAndHelpPageProps = Record<string, never>;

/** A service tile; its icon is "lib/res/images/" + img + ".png". */
export interface ServiceTile {
  id: 0 | 1 | 2 | 3;
  name: string;
  img: string;
  subText?: string;
  /** A help page on the API host (tiles 0 and 3). */
  webUrl?: string;
}

export const SERVICE_TILES: readonly ServiceTile[] = [
  { id: 0, name: "常见问题", img: "icon_kf_cjwt", webUrl: "/help/faq.htm" },
  { id: 1, name: "留言与投诉", img: "icon_kf_help_03", subText: "进度查询" },
  { id: 2, name: "订单补款", img: "icon_kf_ddbk" },
  { id: 3, name: "礼品卡余额", img: "icon_kf_lpkye", subText: "快递查询", webUrl: "/help/lipinka_check.htm" },
];

export interface HelpLink {
  name: string;
  url: string;
}

export interface HelpGroup {
  head: string;
  icon: string;
  /** Four links: the first two stand in the middle column, the last two in the right one. */
  links: readonly HelpLink[];
}

export const HELP_GROUPS: readonly HelpGroup[] = [
  {
    head: "购物帮助",
    icon: "icon_kf_tools01",
    links: [
      { name: "购物流程", url: "/help/shop_step.htm" },
      { name: "优惠券说明", url: "/help/after_liquan.htm" },
      { name: "取消订单说明", url: "/help/order_cancel.htm" },
      { name: "礼品卡说明", url: "/help/lipinka_guide.htm" },
    ],
  },
  {
    head: "售后服务",
    icon: "icon_kf_tools02",
    links: [
      { name: "投诉说明", url: "/help/after_tousu.htm" },
      { name: "绿植售后服务", url: "/help/after_plant.htm" },
      { name: "鲜花售后服务", url: "/help/afterservice.htm" },
      { name: "其他售后服务", url: "/help/after_other.htm" },
    ],
  },
  {
    head: "配送说明",
    icon: "icon_kf_tools03",
    links: [
      { name: "配送说明", url: "/help/send_shuoming.htm" },
      { name: "配送费用查询", url: "/help/send_zone.htm" },
      { name: "鲜花配送范围", url: "/help/sendRange.htm" },
      { name: "港澳台配送说明", url: "/help/hongkongflower_notice.htm" },
    ],
  },
];

/** The fixed hours line; the server's "WorkHours" only switches it on. */
export const WORK_HOURS_LINE = "(人工客服服务时间：8:30~21:00)";
export const PEAK_NOTE = "节日期间客服咨询高峰，您等候的时间可能较长。";
export const WX_COPIED_TITLE = "微信号复制成功";
export const WX_COPIED_MESSAGE = "请打开微信，搜索微信号添加好友";

/**
 * "客服与帮助": the service tiles, the WeChat assistant card, the help centre, the festival
 * questions and the hotline and chat buttons. Three loads start together when the screen
 * opens and each section draws once its reply has come; a reply that does not come, does
 * not decode or whose "Status" is not "0" leaves its section out, and nothing is told.
 */
export class ServiceAndHelpState extends State<ServiceAndHelpPageProps> implements OnBackClickListener {
  customerBean: CustomerBean | null = null;
  wechatBean: OrderDetailKFBean | null = null;
  /** The hotline switch's reply, as its JSON object. */
  telConfig: Record<string, unknown> | null = null;

  initState(): void {
    void this.getCustomerData();
    void this.getKefuTelData();
    void this.getWechatData();
  }

  async getCustomerData(): Promise<void> {
    const bean = await getCustomerData();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.customerBean = bean;
    });
  }

  async getKefuTelData(): Promise<void> {
    const json = await getKefuTelData();
    if (!this.mounted || json?.Status !== "0") return;
    this.setState(() => {
      this.telConfig = json;
    });
  }

  async getWechatData(): Promise<void> {
    const bean = await getWechatData();
    if (!this.mounted || bean?.status !== "0") return;
    this.setState(() => {
      this.wechatBean = bean;
    });
  }

  /** The festival questions; null when there are none to show. */
  get faqList(): Faqs[] | null {
    const list = this.customerBean?.datas?.faq;
    return list && list.length > 0 ? list : null;
  }

  /** Only the boolean true of "OpenTel400" shows the hotline. */
  get showHotline(): boolean {
    const datas = this.telConfig?.Datas as Record<string, unknown> | null | undefined;
    return datas != null && typeof datas === "object" && datas.OpenTel400 === true;
  }

  get showWorkHours(): boolean {
    return (this.customerBean?.datas?.workHours ?? "") !== "";
  }

  /** The assistant card's data: shown with a picture, never on HarmonyOS. */
  get wechatCard(): { avatar: string; label: string } | null {
    const datas = this.wechatBean?.datas;
    const avatar = datas?.avatar ?? "";
    if (avatar === "" || PlatformUtils.isOhos()) return null;
    return {
      avatar,
      label: datas?.isDiamondVip === true ? "钻石客户经理" : "微信专属助理Qiqi@Vellora网客服经理",
    };
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  onTileTap(tile: ServiceTile): void {
    if (tile.id === 1) void openRoute(this.context, "MessageAndComplaintPage");
    else if (tile.id === 2) void openRoute(this.context, "OrderReplenishment");
    else if (tile.webUrl) this.openWeb(tile.webUrl, tile.name);
  }

  onHelpLinkTap(link: HelpLink): void {
    this.openWeb(link.url, link.name);
  }

  private openWeb(path: string, name: string): void {
    void openRoute(this.context, "WebBasePage", { url: AppSettings.apiRoot() + path, name });
  }

  /** Any festival row: the questions screen with all the questions. */
  onFestivalTap(): void {
    const faqList = this.faqList;
    if (faqList) void openRoute(this.context, "FestivalQuestionPage", { faqList });
  }

  /**
   * "加我微信": the mini-program page when there is one, otherwise the assistant's WeChat id
   * copied and said so. Without either nothing is copied and nothing is claimed.
   */
  onAddWechat(): void {
    const datas = this.wechatBean?.datas;
    const path = datas?.wxMiniPath ?? "";
    if (path !== "") {
      void WeChatUtils.launchWXMiniProgram(path);
      return;
    }
    const wxNo = datas?.wxNo ?? "";
    if (wxNo === "") return;
    // Written within the tap; the notice only once the clipboard took it.
    void Clipboard.setText(wxNo).then((copied) => {
      if (!this.mounted) return;
      if (copied)
        void showCommonSucceedNotifyDialog(this.context, {
          title: WX_COPIED_TITLE,
          content: WX_COPIED_MESSAGE,
        });
      else ToastUtils.showToastError("复制失败");
    });
  }

  /** "客服热线": the dialler with the service number; nothing without a number. */
  onHotline(): void {
    void PhoneUtils.toCall(this.customerBean?.datas?.tel ?? "");
  }

  /** "在线客服". */
  onOnlineChat(): void {
    MQUtils.openChat(this.context);
  }
}

import { createElement } from "react";
import { Navigator } from "@/core/toolkit/Navigator";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import {
  AliUtils,
  type OnAliAuthListener,
  type OnQQAuthListener,
  type OnWeChatAuthListener,
  QQUtils,
  WeChatUtils,
} from "@/features/login";
import { SecurityBean } from "@/features/mine/beans/SecurityBean";
import { SecurityDatas } from "@/features/mine/beans/SecurityDatas";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { AccountReply } from "./AccountReply";
import { accountSecurityApi, type ThirdPlatformType } from "./accountSecurityApi";
import { SecuritySummaryState } from "./SecuritySummaryState";
import { UnbindDialogTitle } from "./UnbindDialogTitle";

export type AccountRelativePageProps = Record<string, never>;

/** One outside service's row. */
export interface RelativeRow {
  id: 0 | 1 | 2;
  name: string;
  description: string;
  linked: boolean;
  imageName: string;
  type: ThirdPlatformType;
}

/** Refusals of a link that say nothing the user can act on: no toast. */
const SILENT_REFUSALS = new Set(["授权异常!", "授权异常！"]);

/** The summary's linked flag of each service. */
const FLAG = { qq: "qqBindStatus", ali: "aliBindStatus", wx: "wxBindStatus" } as const;

/**
 * "账号关联": QQ, Alipay and WeChat, each linked through the service's own authorisation
 * or unlinked after a confirmation. A one-shot guard lets at most one link request
 * follow each tap on "绑定", however many reports the authorisation sends.
 */
export class AccountRelativePageState
  extends SecuritySummaryState<AccountRelativePageProps>
  implements OnBackClickListener, OnQQAuthListener, OnWeChatAuthListener, OnAliAuthListener
{
  /** The authorisation text last received. */
  authText = "";
  /** The row whose "绑定" was tapped last. */
  chosenRow: RelativeRow | null = null;
  /** Raised by a tap on "绑定", lowered by the callback that goes on to a link request. */
  guard = true;
  private readonly lock = new TapLock();

  get rows(): RelativeRow[] {
    const d = this.securityBean?.datas;
    const row = (id: RelativeRow["id"], name: string, type: ThirdPlatformType, text?: string | null) => ({
      id,
      name,
      type,
      description: text ?? "",
      linked: d?.[FLAG[type]] === true,
      imageName: `icon_${type}`,
    });
    return [
      row(0, "QQ", "qq", d?.qqText),
      row(1, "支付宝", "ali", d?.aliText),
      row(2, "微信", "wx", d?.wxText),
    ];
  }

  /** The description as shown: "未关联" reads "未绑定". */
  static shownDescription(description: string): string {
    return description === "未关联" ? "未绑定" : description;
  }

  /** A tap on a row's button: the unlink confirmation, or the service's authorisation. */
  onButtonTap(row: RelativeRow): void {
    if (row.linked) {
      void showCommonDialog(this.context, {
        titleWidget: createElement(UnbindDialogTitle, { name: row.name }),
        content: `解除${row.name}后将无法继续使用它登录Vellora网`,
        cancelText: "取消",
        sureText: "解除绑定",
        onSure: () => void this.bindOrUnbind(true, row),
      });
      return;
    }
    this.guard = true;
    if (row.type === "qq") void QQUtils.QQAuth(this);
    else if (row.type === "wx") WeChatUtils.weChatAuth(this);
    else {
      AliUtils.listener = this;
      void AliUtils._requestAliAuth();
    }
    this.chosenRow = row;
  }

  onQQAuth(userData: string, _openid = ""): void {
    this.authText = userData;
    let json: unknown;
    try {
      json = JSON.parse(userData);
    } catch {
      // User data that does not decode links nothing.
      return;
    }
    if ((json as { ret?: unknown } | null)?.ret === -1) return;
    this.afterAuth("qq");
  }

  OnWeChatAuth(userData: string, _openid = ""): void {
    this.authText = userData;
    this.afterAuth("wx");
  }

  OnAliAuth(result: string): void {
    this.authText = result;
    this.afterAuth("ali");
  }

  private afterAuth(service: ThirdPlatformType): void {
    const row = this.chosenRow;
    if (!row || !this.guard || !this.mounted) return;
    this.guard = false;
    if (this.securityBean?.datas?.[FLAG[service]] === true) return;
    void this.bindOrUnbind(row.linked, row);
  }

  /** Links (`linked` false) or unlinks (true) the row's service; a run for the same service on its way ignores another. */
  async bindOrUnbind(linked: boolean, row: RelativeRow): Promise<void> {
    const authText = this.authText;
    const bean = await this.lock.run(row.type, () =>
      linked ? accountSecurityApi.unlink(row.type) : accountSecurityApi.link(row.type, authText),
    );
    if (bean === undefined || !this.mounted) return;
    if (!AccountReply.accepted(bean, (errMsg) => SILENT_REFUSALS.has(errMsg))) return;
    ToastUtils.showToastSucceed(linked ? "解绑成功" : "绑定成功");
    if (!linked) this.markLinked(row.type);
    void this.getInitData();
  }

  /** The service counts as linked at once, before the reloaded summary comes (which replaces it). */
  private markLinked(type: ThirdPlatformType): void {
    // A summary of a load started before this link must not take the mark away.
    this.loads.start().apply();
    this.setState(() => {
      const bean = this.securityBean ?? new SecurityBean({ status: "0" });
      bean.datas ??= new SecurityDatas();
      bean.datas[FLAG[type]] = true;
      this.securityBean = bean;
      this.guard = true;
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

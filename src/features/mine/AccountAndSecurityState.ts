import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { SecurityBean } from "@/features/mine/beans/SecurityBean";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { SecuritySummaryState } from "./SecuritySummaryState";

export type AccountAndSecurityProps = Record<string, never>;

/** One row of the page. */
export interface SecurityRow {
  id: 0 | 1 | 2 | 3 | 4;
  title: string;
  subTitle?: string;
  trailing?: string;
}

/** What `AccountVerification` closes with after a successful verification. */
export const VERIFIED = "verification";

/** The texts of a row that waits for something to be given. */
const NOT_GIVEN = new Set(["未设置", "未绑定"]);

/**
 * "账号与安全": what is bound to the signed-in account, with a row for each thing that
 * can be changed. A change of a bound phone, a bound e-mail address or a password of the
 * member's own goes through the identity verification first; the summary loads again
 * whenever a change screen closes. A load that brings nothing usable changes nothing
 * and shows nothing.
 */
export class AccountAndSecurityState
  extends SecuritySummaryState<AccountAndSecurityProps>
  implements OnBackClickListener
{
  /** The rows in their order; on HarmonyOS without account linking. */
  get rows(): SecurityRow[] {
    const d = this.securityBean?.datas;
    const phoneBound = d?.mobileBindStatus === SecurityBean.BINDED;
    const emailBound = d?.emailBindStatus === SecurityBean.BINDED;
    const rows: SecurityRow[] = [
      { id: 0, title: "账号关联", subTitle: "可使用手机QQ、支付宝和微信快速登录Vellora网App" },
      {
        id: 1,
        title: "修改登录密码",
        subTitle: "建议您定期修改密码以保护账户安全",
        trailing: d?.isDefaultPassword === true ? "未设置" : "已设置",
      },
      {
        id: 2,
        title: "修改手机号码",
        subTitle: "若手机更换请尽快修改",
        trailing: phoneBound ? (d?.mobile ?? undefined) : "未绑定",
      },
      {
        id: 3,
        title: "验证邮箱",
        subTitle: "可用于账号登录/身份认证",
        trailing: emailBound ? (d?.email ?? undefined) : "未绑定",
      },
      { id: 4, title: "注销Vellora网账号" },
    ];
    return PlatformUtils.isOhos() ? rows.slice(1) : rows;
  }

  /** Whether a trailing text stands for something still to be given (drawn grey). */
  static isNotGiven(text: string): boolean {
    return NOT_GIVEN.has(text);
  }

  /** A tap on a row, decided with the summary held now. */
  async onRowTap(id: SecurityRow["id"]): Promise<void> {
    const d = this.securityBean?.datas;
    switch (id) {
      case 0:
        await openRoute(this.context, "AccountRelativePage");
        return;
      case 1:
        await this.change("EditPassword", d?.isDefaultPassword === true, {});
        return;
      case 2:
        await this.change("BindingMobile", d?.mobileBindStatus !== SecurityBean.BINDED, {});
        return;
      case 3:
        await this.change("BindingEmail", d?.emailBindStatus !== SecurityBean.BINDED, {
          email: d?.email ?? "",
        });
        return;
      case 4:
        await openRoute(this.context, "AccountCancellationPage");
        return;
    }
  }

  /**
   * Opens a change screen, at once or after a verification that succeeded, and reloads
   * the summary when it closes, whatever it closes with. Leaving the verification opens
   * nothing and reloads nothing.
   */
  private async change(
    screen: "EditPassword" | "BindingMobile" | "BindingEmail",
    atOnce: boolean,
    verification: { email?: string },
  ): Promise<void> {
    if (!atOnce) {
      const verified = await openRoute(this.context, "AccountVerification", verification);
      if (verified !== VERIFIED || !this.mounted) return;
    }
    await openRoute(this.context, screen);
    if (this.mounted) void this.getInitData();
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode, decodeData } from "@/core/reply/Bean";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { YuEDetailBean } from "./beans/YuEDetailBean";

/** Which check a code is sent to. */
export type CodeCheck = "yueSms" | "yueEmail" | "accountSms" | "accountEmail";

const CODE_CHECKS: Record<CodeCheck, { url: () => string; field: string }> = {
  yueSms: { url: () => HttpUrls.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE_YUE, field: "smscode" },
  yueEmail: { url: () => HttpUrls.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE_YUE, field: "emailCode" },
  accountSms: { url: () => HttpUrls.URL_POST_ORDER_WRITE_PAY_PW_SMSCODE, field: "smscode" },
  accountEmail: { url: () => HttpUrls.URL_POST_ORDER_WRITE_PAY_PW_EMAILCODE, field: "emailCode" },
};

/**
 * The verdict of a check: true when "Status" is "0" and "DataStatus" 0; otherwise the
 * server's text in an error toast ("ErrMsg" for a refused call, else the "Datas" message)
 * and false. Nothing received: false, without a word.
 */
function accepted(bean: BaseBackBean | null): boolean {
  const outcome = ReplyReader.read(bean, { loginGate: "never", nonZeroDataStatus: "ignore" });
  if (outcome === "other") ToastUtils.showToastError(bean?.datas?.message ?? "");
  return outcome === "success";
}

/** The balance ledger and the balance checks of order writing. */
export const yueApi = {
  /** One page of the ledger (from 1); null when no reply came, it does not decode or it is an error reply. */
  async getBalanceList(pageIndex: number): Promise<YuEDetailBean | null> {
    const response = await HttpUtil.post(HttpUrls.API_YU_E_DETAIL_LIST, {
      data: { pageIndex: String(pageIndex) },
    });
    return decodeData(YuEDetailBean, response);
  },

  /** Sends a code to its check; true when the server accepted it (a refusal is toasted). */
  async checkCode(check: CodeCheck, code: string): Promise<boolean> {
    const { url, field } = CODE_CHECKS[check];
    return accepted(decode(BaseBackBean, await HttpUtil.post(url(), { data: { [field]: code } })));
  },

  /** Sets a new pay password; true when accepted (a refusal is toasted). */
  async setPayPassword(pwd: string): Promise<boolean> {
    return accepted(
      decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_POST_ORDER_SET_PW, { data: { pwd } })),
    );
  },

  /** Proves the pay password; true when accepted (a refusal is toasted). */
  async verifyPayPassword(pwd: string): Promise<boolean> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_PAY_PW, {
      data: { pwd, paytype: "2" },
    });
    return accepted(decode(BaseBackBean, response));
  },
};

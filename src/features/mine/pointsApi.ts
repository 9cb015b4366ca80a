import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { DetailIntegralBean } from "./beans/DetailIntegralBean";
import { ExchangeBean } from "./beans/ExchangeBean";
import { IntegralQDBean } from "./beans/IntegralQDBean";
import { UserIntegralBean } from "./beans/UserIntegralBean";

/** The points log comes ten to a page. */
export const POINTS_LOG_PAGE_SIZE = 10;

/**
 * The member's points: the points screen's data, today's sign-in, the sign-in reminder's
 * switch, an exchange for a coupon and the log. Each resolves to the decoded reply, or null
 * when nothing arrived or it does not decode.
 */
export const pointsApi = {
  async getIntegralData(): Promise<UserIntegralBean | null> {
    return decode(
      UserIntegralBean,
      await HttpUtil.post(HttpUrls.URL_POST_USER_MY_JIFENV2, { data: { pageIndex: "1" } }),
    );
  },

  async signIntegral(): Promise<IntegralQDBean | null> {
    return decode(IntegralQDBean, await HttpUtil.post(HttpUrls.URL_SIGN_INTEGRA));
  },

  /** Turns the member's reminder over at the server (the request names no state); the reply is not read. */
  async switchSignInRemind(): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_SIGN_INTEGRA_NOTIFY_OPEN_CLOSE);
  },

  async exchange(couponPackageId: string): Promise<ExchangeBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_USER_MY_SUBMIT_JIFENV_COUPON, {
      data: { couponPackageId },
    });
    return decode(ExchangeBean, response);
  },

  async getIntegralList(pageIndex: number): Promise<DetailIntegralBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_USER_MY_JIFEN, {
      data: { pageIndex: String(pageIndex), pageSize: String(POINTS_LOG_PAGE_SIZE) },
    });
    return decode(DetailIntegralBean, response);
  },
};

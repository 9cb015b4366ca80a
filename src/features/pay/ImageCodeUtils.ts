import { HttpClient } from "@/core/internet/HttpClient";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { DebugLog } from "@/core/log/DebugLog";

/** The server's picture code, fetched for the cookie it sets. */
export class ImageCodeUtils {
  /**
   * GETs the picture with a client of its own (no base address, no time-out, no common
   * fields) that carries and keeps the API's cookies; resolves to its body, or null when
   * the fetch failed (never rejects).
   */
  static async getImage(): Promise<string | null> {
    const client = new HttpClient();
    HttpUtil.cookieJar.attach(client);
    try {
      return (await client.get(HttpUrls.URL_GET_VERIFICATION_IMG_BIND)).data;
    } catch (e) {
      DebugLog.log("图形验证码获取失败---------", String(e));
      return null;
    }
  }
}

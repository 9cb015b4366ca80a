import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { decode } from "@/core/reply/Bean";
import { ScreenUtil } from "@/core/toolkit/ScreenUtil";
import { ADBean } from "@/features/shell/beans/ADBean";
import { UpGradeBean } from "@/features/shell/beans/UpGradeBean";

/** The shell's requests: the launch advertisement, the version check and the install attribution. */
export const shellApi = {
  /** The launch advertisement for this screen's size; null when no reply came or it does not decode. */
  async getAd(): Promise<ADBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_AD, {
      data: { screen_size: ScreenUtil.screenSizeText() },
    });
    return decode(ADBean, response);
  },

  /** The newest version for `platform`; null when no reply came or it does not decode. */
  async checkVersion(platform: string): Promise<UpGradeBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_CHECK_VERSION, { data: { platform } });
    return decode(UpGradeBean, response);
  },

  /** Sends the install attribution, its fields in the order given; the reply is not read. */
  async sendAscribe(form: Map<string, FormValue>): Promise<void> {
    await HttpUtil.post(HttpUrls.URL_IOS_ASCRIBE, { data: form });
  },
};

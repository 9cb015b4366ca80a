import { EarlyRequest } from "@/core/internet/EarlyRequest";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { ScreenUtil } from "@/core/toolkit/ScreenUtil";
import { ADBean } from "@/features/shell/beans/ADBean";
import { UpGradeBean } from "@/features/shell/beans/UpGradeBean";

/** The launch advertisement's request, sent ahead at start-up. */
const earlyAd = new EarlyRequest<ADBean | null>();

const postAd = () => HttpUtil.post(HttpUrls.URL_AD, { data: { screen_size: ScreenUtil.screenSizeText() } });
/** Decoded as the reply arrives: at start-up that is while the boxes open and nothing else runs. */
const loadAd = () => postAd().then((response) => decode(ADBean, response));

/** The shell's requests: the launch advertisement, the version check and the install attribution. */
export const shellApi = {
  /** Sends the advertisement's request ahead, at start-up, once consent is stored. */
  sendEarly(): void {
    earlyAd.send(loadAd);
  },

  /**
   * The launch advertisement for this screen's size; null when no reply came or it does not
   * decode. The first ask takes the request sent at start-up, when there is one.
   */
  async getAd(): Promise<ADBean | null> {
    return earlyAd.take() ?? loadAd();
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

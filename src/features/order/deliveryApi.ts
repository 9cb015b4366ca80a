import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { DateListBean } from "./beans/DateListBean";
import { DateTimeRangeBean } from "./beans/DateTimeRangeBean";
import { TodayBean } from "./beans/TodayBean";

/** The delivery screen's requests. Each resolves null when no reply came or it does not decode. */
export const deliveryApi = {
  /** The order's current delivery choice. */
  async getToday(): Promise<TodayBean | null> {
    return decode(TodayBean, await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_DELIVERY, { data: {} }));
  },

  /** One month of the calendar. */
  async getDateList(year: number, month: number): Promise<DateListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_DELIVERY_LIST, {
      data: { year: String(year), month: String(month) },
    });
    return decode(DateListBean, response);
  },

  /** The time frames of one day. */
  async getTimeRange(year: number, month: number, day: number): Promise<DateTimeRangeBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ORDER_WRITE_DELIVERY_RANGE, {
      data: { year: String(year), month: String(month), day: String(day) },
    });
    return decode(DateTimeRangeBean, response);
  },

  /** Saves the choice, with the loading dialog over the screen. */
  async setDeliTime(
    form: { year: string; month: string; day: string; timeId: string; fixTime: string },
    context: BuildContext | null,
  ): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SET_ORDER_WRITE_DELIVERY, {
      data: { ...form },
      context,
      isLoading: true,
    });
    return decode(BaseBackBean, response);
  },
};

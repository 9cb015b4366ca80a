import { UserConfig } from "@/core/common/UserConfig";
import { EarlyRequest } from "@/core/internet/EarlyRequest";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { type HttpResponse, HttpUtil } from "@/core/internet/HttpUtil";
import { decode, decodeData, ENVELOPE } from "@/core/reply/Bean";
import { GetNotifyCouponBean } from "@/features/home/beans/GetNotifyCouponBean";
import { HomeBean } from "@/features/home/beans/HomeBean";
import { HomeGetSidCouponBean } from "@/features/home/beans/HomeGetSidCouponBean";
import { MsgListCouponBean } from "@/features/home/beans/MsgListCouponBean";

/** A home reply that may replace the page: the record and the text it came as (the cache keeps the text). */
export interface HomeReply {
  bean: HomeBean;
  text: string;
}

const ENVELOPE_KEYS: ReadonlySet<string> = new Set(Object.keys(ENVELOPE));
const HOME_KEYS: ReadonlySet<string> = new Set(Object.keys(HomeBean.shape));

/**
 * Whether decoded JSON is the flat home reply: it carries at least one of the home's own
 * keys with a value, and none of the envelope's. `{}`, a bare `{"Status": "0"}` or the home
 * wrapped in an envelope all decode as a home record with every field empty; shown, they
 * would empty the page, and cached, replace the saved home.
 */
function isHomeReply(json: unknown): boolean {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return false;
  const entries = Object.entries(json);
  if (entries.some(([key]) => ENVELOPE_KEYS.has(key))) return false;
  return entries.some(([key, value]) => HOME_KEYS.has(key) && value != null);
}

/** The home request as the page's first load sends it, sent ahead at start-up. */
const earlyHome = new EarlyRequest<HomeReply | null>();

async function postHome(isVisibleLoad: boolean): Promise<HttpResponse | null> {
  const isFrom = await UserConfig.getIsFrom();
  return HttpUtil.post(HttpUrls.URL_HOME, {
    data: { Tip4DjUpg: isVisibleLoad ? "1" : "0", isFrom: isFrom ?? "" },
  });
}

/** The home request, decoded as its reply arrives (at start-up, while the boxes open). */
async function loadHome(isVisibleLoad: boolean): Promise<HomeReply | null> {
  const response = await postHome(isVisibleLoad);
  if (!response) return null;
  const text = HttpUtil.responseText(response);
  const bean = homeApi.decodeHome(text);
  return bean ? { bean, text } : null;
}

/** The home page's requests. */
export const homeApi = {
  /**
   * Sends the page's first load (not a visible one) ahead, at start-up: it reads only the
   * settings, so it need not wait for the boxes, the splash and the frame.
   */
  sendEarly(): void {
    earlyHome.send(() => loadHome(false));
  },

  /** A home reply's text (a response's or the cached copy's) as a record; null when it is not one. */
  decodeHome(text: string | null): HomeBean | null {
    return decodeData(HomeBean, text, isHomeReply);
  },

  /**
   * The home reply; `isVisibleLoad` asks for the member-level notice ("Tip4DjUpg" "1").
   * Null when no reply came or it is not a home reply (see `decodeHome`). The first load that
   * is not a visible one takes the request sent at start-up, when there is one.
   */
  async getHome(isVisibleLoad: boolean): Promise<HomeReply | null> {
    return (isVisibleLoad ? null : earlyHome.take()) ?? loadHome(isVisibleLoad);
  },

  /**
   * The outcome of the home request sent at start-up when it has already come (a reply, or
   * null for none), taken as the first quiet `getHome` would take it; null when it has not.
   */
  takeEarlyHome(): { reply: HomeReply | null } | null {
    const settled = earlyHome.takeSettled();
    return settled ? { reply: settled.value } : null;
  },

  /** Claims the coupon package `cpid`; null when no reply came or it does not decode. */
  async getSidCoupon(cpid: string): Promise<HomeGetSidCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_SID_COUPON, { data: { cpid } });
    return decode(HomeGetSidCouponBean, response);
  },

  /** The notification coupon package on offer; null when no reply came or it does not decode. */
  async getCouponOffer(): Promise<MsgListCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST_INFO, {
      data: { source: "notice" },
    });
    return decode(MsgListCouponBean, response);
  },

  /** Claims the notification coupon package; null when no reply came or it does not decode. */
  async claimNotifyCoupon(): Promise<GetNotifyCouponBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_GET_COUPON_MSG_LIST, { data: { source: "notice" } });
    return decode(GetNotifyCouponBean, response);
  },
};

import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { LumoraBean } from "./beans/LumoraBean";
import { LumoraDZBean } from "./beans/LumoraDZBean";
import { LumoraVideoBean } from "./beans/LumoraVideoBean";
import { LumoraHCBean } from "./huayu/beans/LumoraHCBean";
import { LumoraHCSearchBean } from "./huayu/beans/LumoraHCSearchBean";
import { LumoraZSBean } from "./huayu/beans/LumoraZSBean";
import { LumoraJXBean } from "./jingxuan/beans/LumoraJXBean";

/**
 * The requests of the content feed. Each resolves to the decoded reply, or null when
 * nothing came or the reply does not decode.
 */
export const feedApi = {
  /** A batch of customer photos: "refresh" the first, "" the next one the server holds. */
  async shaiDanList(actionType: string): Promise<LumoraBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_SHAIDAN, { data: { actionType } });
    return decode(LumoraBean, response);
  },

  /** Likes a customer photo or takes the like back; the reply says which. */
  async shaiDanLike(voteId: string): Promise<LumoraDZBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_DIANZAN, { data: { voteId } });
    return decode(LumoraDZBean, response);
  },

  // Short videos
  /** One batch of short videos: the first again with `refresh`, else batch `pageIndex`. */
  async videoList(pageIndex: number, refresh: boolean): Promise<LumoraVideoBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_VIDEO_LIST, {
      data: { pageIndex: String(pageIndex), refresh: refresh ? "true" : "false" },
    });
    return decode(LumoraVideoBean, response);
  },

  /** Likes a short video, or takes the like back: the server toggles it. */
  async videoLike(rowNumber: number): Promise<LumoraDZBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_VIDEO_DZ, {
      data: { rowNumber: String(rowNumber) },
    });
    return decode(LumoraDZBean, response);
  },
};

/** The article list of the flower materials. */
export const ARTICLE_LIST_HUACAI = "115";
/** The article list of the selected articles. */
export const ARTICLE_LIST_JINGXUAN = "121";

/**
 * The requests of the flower-meaning and article screens. Each resolves to the decoded
 * reply, or null when nothing came or the reply does not decode; none shows a loading dialog.
 */
export const articleApi = {
  async huacaiList(pageIndex: number): Promise<LumoraHCBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_ARTICLE_LIST, {
      data: { id: ARTICLE_LIST_HUACAI, pageIndex: String(pageIndex) },
    });
    return decode(LumoraHCBean, response);
  },

  async jingxuanList(pageIndex: number): Promise<LumoraJXBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_ARTICLE_LIST, {
      data: { id: ARTICLE_LIST_JINGXUAN, pageIndex: String(pageIndex) },
    });
    return decode(LumoraJXBean, response);
  },

  /** "kw" goes as typed, the empty text too. */
  async searchHuayu(kw: string): Promise<LumoraHCSearchBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_HUAYU_SEARCH, { data: { kw } });
    return decode(LumoraHCSearchBean, response);
  },

  async zhishuList(): Promise<LumoraZSBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_ZHISHU, {});
    return decode(LumoraZSBean, response);
  },
};

import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { LumoraDZBean } from "./beans/LumoraDZBean";
import { LumoraVideoBean } from "./beans/LumoraVideoBean";

/**
 * The requests of the content feed. Each resolves to the decoded reply, or null when
 * nothing came or the reply does not decode.
 */
export const feedApi = {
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

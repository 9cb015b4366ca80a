import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode } from "@/core/reply/Bean";
import { LumoraBean } from "./beans/LumoraBean";
import { LumoraDZBean } from "./beans/LumoraDZBean";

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
};

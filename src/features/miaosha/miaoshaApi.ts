import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { decode, decodeData } from "@/core/reply/Bean";
import { HomeMiaoShaBean } from "@/features/miaosha/beans/HomeMiaoShaBean";
import { MiaoShaListBean } from "@/features/miaosha/beans/MiaoShaListBean";

/** The flash sale's requests. */
export const miaoshaApi = {
  /** The home page's flash sale; null when no reply came, it does not decode, or it is an error reply. */
  async getHomeMiaoSha(): Promise<HomeMiaoShaBean | null> {
    return decodeData(HomeMiaoShaBean, await HttpUtil.post(HttpUrls.URL_HOME_MIAOSHA, {}));
  },

  /** Every good of the sale `promotionId` (none: the empty text); null when no reply came or it does not decode. */
  async getMiaoShaList(promotionId: number | null): Promise<MiaoShaListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_MIAOSHA_LIST, {
      data: { promotionId: promotionId == null ? "" : String(promotionId) },
    });
    return decode(MiaoShaListBean, response);
  },
};

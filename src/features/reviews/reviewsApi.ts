import { UploadPaths } from "@/core/internet/ApiPaths";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { LumoraDZBean } from "@/features/feed";
import { AccessTokenBean } from "./beans/AccessTokenBean";
import { EvaluateAllListBean } from "./beans/EvaluateAllListBean";
import { EvaluateBean } from "./beans/EvaluateBean";
import { EvaluateDetailBean } from "./beans/EvaluateDetailBean";
import { EvaluateListBean } from "./beans/EvaluateListBean";
import type { EvaluateSubmitBean } from "./beans/EvaluateSubmitBean";
import { EvaluateSucceedScoresBean } from "./beans/EvaluateSucceedScoresBean";
import { ReviewReplyBean } from "./beans/ReviewReplyBean";
import { ShaiDanDetailListBean } from "./beans/ShaiDanDetailListBean";
import { UploadPictureBean } from "./beans/UploadPictureBean";

/** The folder of review pictures on the image host. */
export const REVIEW_PICTURE_PATH = "/reviewpic/app/";

/** A file's own name, without any folder of the device it came from. */
export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || "review.jpg";
}

/**
 * The requests of the review screens. Each resolves to the decoded reply, or null when
 * nothing came or the reply does not decode; none shows a loading dialog but the picture
 * upload (the request client's own).
 */
export const reviewsApi = {
  async allList(itemCode: string, pageIndex: number, needImg: string): Promise<EvaluateAllListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_ALL_EVALUATE_LIST, {
      data: { itemCode, pageIndex: String(pageIndex), needImg },
    });
    return decode(EvaluateAllListBean, response);
  },

  async shaiDanList(id: string, actionType: string): Promise<ShaiDanDetailListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_SHAIDAN_DETAIL, { data: { id, actionType } });
    return decode(ShaiDanDetailListBean, response);
  },

  async like(voteId: string): Promise<LumoraDZBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_LUMORA_DIANZAN, { data: { voteId } });
    return decode(LumoraDZBean, response);
  },

  /** `orderStatus`: "dpj" to review, "ypj" reviewed. */
  async orderList(pageIndex: number, orderStatus: string): Promise<EvaluateListBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_ORDER_PENDING, {
      data: { pageIndex: String(pageIndex), isOldOrder: "0", orderStatus },
    });
    return decode(EvaluateListBean, response);
  },

  async evaluateList(orderId: string): Promise<EvaluateBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_EVAKUATE_LIST, { data: { orderId } });
    return decode(EvaluateBean, response);
  },

  async qiNiuToken(orderId: string, itemCode: string): Promise<AccessTokenBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_QINIU_TOKEN, { data: { orderId, itemCode } });
    return decode(AccessTokenBean, response);
  },

  async refreshCdn(url: string): Promise<ReviewReplyBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_REFRESH_QN_CDN, { data: { url } });
    return decode(ReviewReplyBean, response);
  },

  /** The compressed picture under its own base name, after the folder field; no common fields. */
  async uploadPicture(
    file: File,
    context: BuildContext | null | undefined,
  ): Promise<UploadPictureBean | null> {
    const form = new FormData();
    form.append("path", REVIEW_PICTURE_PATH);
    form.append("customImg[]", new Blob([file], { type: "application/octet-stream" }), baseName(file.name));
    const url = AppSettings.imageUploadHost() + UploadPaths.URL_UPLOAD_REVIEW_PICTURE;
    return decode(UploadPictureBean, await HttpUtil.postFile(url, form, context));
  },

  /** The JSON text as the body itself: no form and no common fields. */
  async submit(bean: EvaluateSubmitBean): Promise<ReviewReplyBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_EVALUATE_DATA, {
      body: JSON.stringify(bean.toJson()),
    });
    return decode(ReviewReplyBean, response);
  },

  async score(orderId: string): Promise<EvaluateSucceedScoresBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_EVALUATE_SUCCEED_FEN, { data: { orderId } });
    return decode(EvaluateSucceedScoresBean, response);
  },

  async detail(orderId: string): Promise<EvaluateDetailBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_POST_EVALUATE_SUCCEED, { data: { orderId } });
    return decode(EvaluateDetailBean, response);
  },

  async deleteReview(orderId: string): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_DELETE_ORDER_EVALUATE, { data: { orderId } });
    return decode(BaseBackBean, response);
  },
};

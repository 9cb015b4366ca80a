import { UploadPaths } from "@/core/internet/ApiPaths";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { UploadPictureBean } from "@/features/reviews";
import { ComplaintBean } from "./beans/ComplaintBean";
import { FormReplyBean } from "./beans/FormReplyBean";

/** The image host's folder of complaint and feedback pictures. */
export const COMPLAIN_PICTURE_PATH = "/apppic/complain_pic/";

/** The fields of a consultation ("subject" "1") or a complaint ("subject" "2"). */
export type OnlineMessageFields =
  | { subject: "1"; contact: string; consultComments: string }
  | {
      subject: "2";
      contact: string;
      complainComments: string;
      pictures: readonly string[];
      /** Sent without a value when there is none. */
      orderId: string | null;
    };

export interface FeedBackFields {
  phone: string;
  email: string;
  complainComments: string;
  picValues: readonly string[];
}

/** A file's own name, without any folder of the device it came from. */
function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || "picture.jpg";
}

/**
 * The requests of the consultation, complaint and feedback forms. Each resolves to the
 * decoded reply, or null when nothing came or the reply does not decode; none shows a
 * loading dialog but the picture upload (the request client's own).
 */
export const complaintApi = {
  async history(): Promise<ComplaintBean | null> {
    return decode(ComplaintBean, await HttpUtil.post(HttpUrls.URL_LIUYAN_HISTORY));
  },

  async clearHistory(): Promise<FormReplyBean | null> {
    return decode(FormReplyBean, await HttpUtil.post(HttpUrls.URL_CLEAR_LIUYAN_HISTORY));
  },

  async postOnlineMessage(fields: OnlineMessageFields): Promise<FormReplyBean | null> {
    const data =
      fields.subject === "1"
        ? { ...fields }
        : {
            subject: fields.subject,
            contact: fields.contact,
            complainComments: fields.complainComments,
            pictures: [...fields.pictures],
            orderId: fields.orderId,
          };
    return decode(FormReplyBean, await HttpUtil.post(HttpUrls.URL_POST_ONLINE_MESSAGE, { data }));
  },

  async postFeedBack(fields: FeedBackFields): Promise<FormReplyBean | null> {
    const data = { ...fields, picValues: [...fields.picValues] };
    return decode(FormReplyBean, await HttpUtil.post(HttpUrls.URL_POST_FEED_BACK, { data }));
  },

  /** The compressed picture under its own base name, after the folder field; no common fields. */
  async uploadPicture(
    file: File,
    context: BuildContext | null | undefined,
  ): Promise<UploadPictureBean | null> {
    const form = new FormData();
    form.append("path", COMPLAIN_PICTURE_PATH);
    form.append("customImg[]", new Blob([file], { type: "application/octet-stream" }), baseName(file.name));
    const url = AppSettings.imageUploadHost() + UploadPaths.URL_UPLOAD_REVIEW_PICTURE;
    return decode(UploadPictureBean, await HttpUtil.postFile(url, form, context));
  },
};

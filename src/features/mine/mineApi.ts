import { UploadPaths } from "@/core/internet/ApiPaths";
import { HttpUrls } from "@/core/internet/HttpUrls";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { SignUtils } from "@/core/internet/SignUtils";
import { AppSettings } from "@/core/platform/AppSettings";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import type { BuildContext } from "@/core/toolkit/Navigator";
import { MessageBean } from "@/features/mine/beans/MessageBean";
import { UploadAvatarBean } from "@/features/mine/beans/UploadAvatarBean";
import { UserCenterBean } from "@/features/mine/beans/UserCenterBean";
import { UserInfoBean } from "@/features/mine/beans/UserInfoBean";
import { OrderDetailKFBean } from "@/features/orders";

/** What a save of the personal data sends. */
export interface UserInfoFields {
  realName: string;
  sex: string;
  birthday: string;
  /** Only when the avatar changed. */
  gravatar?: string;
}

/**
 * The requests of the member's own screens. Each resolves to the decoded reply, or null
 * when nothing usable came back.
 */
export const mineApi = {
  /** The member centre of the member tab. */
  async getUserCenter(): Promise<UserCenterBean | null> {
    return decode(UserCenterBean, await HttpUtil.post(HttpUrls.URL_USER_CENTER));
  },

  /** The message centre's summary. */
  async getMessages(): Promise<MessageBean | null> {
    return decode(MessageBean, await HttpUtil.post(HttpUrls.URL_MY_MESSAGE));
  },

  /** The member's WeChat assistant. */
  async getWxKf(): Promise<OrderDetailKFBean | null> {
    return decode(
      OrderDetailKFBean,
      await HttpUtil.post(HttpUrls.URL_POST_WECHAT_DEVERSION, { data: { placement: "个人中心" } }),
    );
  },

  /** The signed-in member's personal data. */
  async getUserInfo(): Promise<UserInfoBean | null> {
    return decode(UserInfoBean, await HttpUtil.post(HttpUrls.URL_USER_INFO));
  },

  /** Saves name, sex and birthday, and the avatar's address when given. */
  async saveUserInfo(fields: UserInfoFields): Promise<BaseBackBean | null> {
    const data: Record<string, string> = {
      realName: fields.realName,
      sex: fields.sex,
      birthday: fields.birthday,
    };
    if (fields.gravatar !== undefined) data.gravatar = fields.gravatar;
    return decode(BaseBackBean, await HttpUtil.post(HttpUrls.URL_USER_INFO_SAVE, { data }));
  },

  /**
   * Uploads an avatar picture to the image-upload host, signed with the member's id. The
   * file goes by its base name only; the request carries no common fields.
   */
  async uploadAvatar(
    userId: number,
    file: File,
    context: BuildContext | null | undefined,
  ): Promise<UploadAvatarBean | null> {
    const id = String(userId);
    const form = new FormData();
    form.append("userId", id);
    form.append("sigin", SignUtils.generateMD5(id + AppSettings.signSuffix()));
    const name = file.name.split(/[\\/]/).pop() || "avatar.jpg";
    form.append("gravatarFile", new Blob([file], { type: "application/octet-stream" }), name);
    const url = AppSettings.imageUploadHost() + UploadPaths.URL_IMG_UPLOAD_PIC;
    return decode(UploadAvatarBean, await HttpUtil.postFile(url, form, context));
  },
};

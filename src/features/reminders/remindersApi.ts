import { HttpUrls } from "@/core/internet/HttpUrls";
import { type FormValue, HttpUtil } from "@/core/internet/HttpUtil";
import { BaseBackBean } from "@/core/reply/BaseBackBean";
import { decode } from "@/core/reply/Bean";
import { BirthdayBean } from "./beans/BirthdayBean";
import { RemindBean } from "./beans/RemindBean";

/** The fields of a reminder's save, in the order the server takes them. */
export interface RemindSaveFields {
  id: string;
  name: string;
  gender: FormValue;
  remarks: string;
  remindType: FormValue;
  isSolarCalendar: FormValue;
  isMobileWay: FormValue;
  isEmailWay: FormValue;
  isWeixinWay: FormValue;
  eventDate: string;
  memorialType: string;
  customMemorialDesc: string;
  remindDate: string;
}

/**
 * The reminders' requests. Each resolves to the decoded reply, or null when nothing
 * arrived or it does not decode; the callers read the envelope.
 */
export const remindersApi = {
  /**
   * One page of the list. "username" is overwritten by the request client's login token,
   * so the server knows the member by the token.
   */
  async getBirthdayList(userName: string, pageIndex: number): Promise<BirthdayBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BIRTHDAY_LIST, {
      data: { username: userName, pageIndex: String(pageIndex) },
    });
    return decode(BirthdayBean, response);
  },

  /** A reminder's record with the server's choices; "null" for a new one. */
  async getBirthdayDetail(id: number | undefined): Promise<RemindBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BIRTHDAY_DETIEL, {
      data: { id: id == null ? "null" : String(id) },
    });
    return decode(RemindBean, response);
  },

  /** Adds ("id" "0") or changes a reminder. */
  async editBirthdayDetail(fields: RemindSaveFields): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BIRTHDAY_ADD_CHANGE, { data: { ...fields } });
    return decode(BaseBackBean, response);
  },

  async deleteRemindDate(id: number): Promise<BaseBackBean | null> {
    const response = await HttpUtil.post(HttpUrls.URL_BIRTHDAY_DELETE, { data: { id: String(id) } });
    return decode(BaseBackBean, response);
  },
};

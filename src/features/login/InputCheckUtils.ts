import { ToastUtils } from "@/core/toolkit/ToastUtils";

/** A local part, "@", a domain, then at least one "."-group; separators never side by side. */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** The beginning of a mainland mobile number: "1", a digit from 3 to 9, up to eight more digits. */
const MOBILE_PREFIX = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{0,8}$/;

function refuse(message: string): false {
  ToastUtils.showToastNotify(message);
  return false;
}

/**
 * The form checks of the sign-in and account screens. Each takes the text of one input
 * (the empty text for one never filled in) and answers whether it may be sent; all but
 * `checkIsOneNumber` say why not in a notice toast. Lengths count UTF-16 code units, as
 * the inputs do; nothing is trimmed.
 */
export class InputCheckUtils {
  static checkMobile(text: string): boolean {
    if (text === "") return refuse("手机号不能为空");
    if (text.length !== 11) return refuse("手机号必须为11位");
    return true;
  }

  static checkYZM(text: string): boolean {
    return text === "" ? refuse("验证码不能为空") : true;
  }

  static checkUserName(text: string): boolean {
    return text === "" ? refuse("账户名不能为空") : true;
  }

  static checkPassWord(text: string): boolean {
    if (text === "") return refuse("密码不能为空");
    if (text.length < 6 || text.length > 20) return refuse("密码长度必须为6-20位");
    return true;
  }

  static checkEmail(text: string): boolean {
    if (text === "") return refuse("邮箱不能为空");
    if (!EMAIL.test(text)) return refuse("邮箱格式不正确");
    return true;
  }

  /** Whether the text could be the beginning of a mobile number (3 to 11 digits); shows nothing. */
  static checkIsOneNumber(text: string): boolean {
    return text !== "" && MOBILE_PREFIX.test(text);
  }
}

import { bool, int, model, str } from "@/core/reply/Bean";

/** The account's verification channels for using stored value, passed whole to the balance checks. */
export class YivPay extends model({
  SmsCodeValidStatus: int,
  SmsCodeValidTime: str,
  UserHasPayPwd: int,
  UserPayPwdInputTime: str,
  CheckPhone: str,
  JiFenNeedCheckMinAmount: int,
  UserPhoneExistAndValided: bool,
  /** 1: a text-message code to `Mobile`; otherwise an e-mail code to `Email`. */
  UsePhoneOrEmailStatus: int,
  Mobile: str,
  Email: str,
  EmailCodeValidStatus: int,
  EmailCodeValidTime: str,
  EmailEnable: bool,
}) {}

import { int, model, str } from "@/core/reply/Bean";

/** "Datas" of the personal-data reply. */
export class UserInfoDatas extends model({
  UserId: int,
  Gravatar: str,
  RealName: str,
  Mobile: str,
  MobileBindDesc: str,
  MobileBindStatus: str,
  Email: str,
  EmailBindDesc: str,
  EmailBindStatus: str,
  Sex: str,
  Birthday: str,
}) {}

import { int, model, obj, str } from "@/core/reply/Bean";
import { LoginDatas } from "./LoginDatas";

/** The envelope of the login operations. */
export class LoginBean extends model({
  Status: str,
  ErrMsg: str,
  DataStatus: int,
  Datas: obj(LoginDatas),
  YivSessionId: str,
}) {}

import { bool, model, str } from "@/core/reply/Bean";
import { blank } from "./BlankKind";

/** The buyer of a placed order; read, not shown by the change screen. */
export class Purchaser extends model({
  RealName: str,
  Mobile: str,
  Email: str,
  MobileSmsCodeVerify: bool,
  ContactWay: blank,
}) {}

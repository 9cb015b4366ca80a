import { bool, model, named, str } from "@/core/reply/Bean";

/** The binding summary of the signed-in account ("Datas" of `SecurityBean`). */
export class SecurityDatas extends model({
  /** The bound phone number. */
  Mobile: str,
  MobileBindDesc: str,
  /** "Binded" when a phone is bound; any other value, or none, is not bound (exact comparison). */
  MobileBindStatus: str,
  /** The bound e-mail address. */
  Email: str,
  EmailBindDesc: str,
  /** Compared like `MobileBindStatus`. */
  EmailBindStatus: str,
  WxBindStatus: bool,
  QQBindStatus: named(bool, "qqBindStatus"),
  AliBindStatus: bool,
  QQText: named(str, "qqText"),
  AliText: str,
  WxText: str,
  /** true: the member has no password of its own yet. */
  IsDefaultPassword: bool,
}) {}

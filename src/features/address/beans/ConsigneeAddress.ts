import { int, model, str } from "@/core/reply/Bean";

/** One saved address of the book; the form's `AddressInfo` has the same keys in the same order. */
export class ConsigneeAddress extends model({
  Valid4Pp: str,
  /** The address id, sent as text in "addId". */
  AddId: int,
  /** 1: the default address. */
  AddCode: int,
  ToName: str,
  ToState: str,
  ToCity: str,
  ToTel: str,
  ToMobile: str,
  ToAddress: str,
  Remark: str,
  Userid: int,
  ToArea: str,
  ToAreaCode: str,
  MemberEmail: str,
  MemberId: str,
}) {}

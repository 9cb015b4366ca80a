import { int, model, str } from "@/core/reply/Bean";

/** The recipient of an order: of the order in progress, and of a placed order as the order-change read gives it. */
export class Consignee extends model({
  AddressID: int,
  ToName: str,
  ToState: str,
  ToCity: str,
  ToAddress: str,
  ToMobile: str,
  ToTel: str,
  Remark: str,
  UserID: int,
  ToArea: str,
  ToAreaCode: str,
  Valid4Pp: str,
  /** 1: the customer's default address. */
  AddCode: int,
}) {}

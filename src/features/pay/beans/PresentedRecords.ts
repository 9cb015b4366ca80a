import { int, model, str } from "@/core/reply/Bean";

/** One recent recharge of another customer, for the balance page's ticker. */
export class PresentedRecords extends model({
  HeadPic: str,
  Nickname: str,
  PresentAmount: int,
}) {}

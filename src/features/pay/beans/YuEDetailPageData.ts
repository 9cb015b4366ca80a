import { int, model, str } from "@/core/reply/Bean";

/** One movement of the balance. */
export class YuEDetailPageData extends model({
  /** As the server writes it; it may carry its own sign. */
  Amount: str,
  /** The balance after the movement. */
  AfterAmount: str,
  LogContent: str,
  LogDate: str,
  /** The kind of movement: icon, sign and colour. */
  OpType: int,
}) {}

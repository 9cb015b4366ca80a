import { model, str } from "@/core/reply/Bean";

/** One step of a refund, in the server's order. */
export class RefundTraces extends model({
  /** When the step happened. */
  AcceptTime: str,
  /** What happened. */
  AcceptStation: str,
  Remark: str,
}) {}

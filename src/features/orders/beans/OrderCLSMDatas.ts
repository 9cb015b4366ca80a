import { model, str } from "@/core/reply/Bean";

/** One processing note of an order. */
export class OrderCLSMDatas extends model({ AcceptTime: str, AcceptStation: str, Remark: str }) {}

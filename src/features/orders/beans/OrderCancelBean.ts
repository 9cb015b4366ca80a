import { int, model, str } from "@/core/reply/Bean";

/** The reply of the cancellation: no "ErrMsg"; "Datas" is the server's message. */
export class OrderCancelBean extends model({ Status: str, DataStatus: int, Datas: str }) {}

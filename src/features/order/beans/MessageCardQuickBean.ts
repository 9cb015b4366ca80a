import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { MessageCardQuickDatas } from "./MessageCardQuickDatas";

/** The recommended card messages in groups ("/api/traded/CardMsgRecommendedV1"). */
export class MessageCardQuickBean extends model({ ...ENVELOPE, Datas: list(obj(MessageCardQuickDatas)) }) {
  /** The nested record class (one group of "Datas"). */
  static readonly Datas = MessageCardQuickDatas;
}

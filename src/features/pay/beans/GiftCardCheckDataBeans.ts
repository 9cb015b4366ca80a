import { bool, int, model, obj } from "@/core/reply/Bean";
import { GiftCardInfo } from "./GiftCardInfo";

/** The result of a gift-card check ("Datas" of `GiftCardCheckBean`). */
export class GiftCardCheckDataBeans extends model({
  /** Still to pay on the order after every card recorded so far; 0 when the cards cover it. */
  RemainPayMoney: int,
  GiftCardInfo: obj(GiftCardInfo),
  IsContinueGiftCard: bool,
}) {}

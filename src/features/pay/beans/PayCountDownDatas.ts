import { any, int, model } from "@/core/reply/Bean";

/** "Datas" of the pay count-down reply. */
export class PayCountDownDatas extends model({
  /** Points granted on receipt: any JSON value, shown as text. */
  GiveScore: any,
  /** Number of goods in the order. */
  ItemNums: int,
  /** Number of reviews of the goods. */
  TotalPJCnt: int,
  /** Seconds left to pay. */
  CountdownSeconds: int,
}) {}

import type { JsonObject } from "../Json";
import { Slot } from "../State";

/**
 * Sample data of the service screens. Each group of operations keeps its own part below.
 */

// ---- Consultation, complaints and feedback

/** The image host's folder of complaint and feedback pictures. */
export const COMPLAIN_PICTURE_FOLDER = "/apppic/complain_pic/";

/** How many orders a complaint may choose from. */
export const ORDER_TIPS_COUNT = 3;

/** Order states a complaint may name (the order has been delivered). */
export const COMPLAINABLE_STATES: readonly string[] = ["送货完毕", "已完成"];

/** One earlier message as the history answers it. */
export type LiuyanRecord = {
  RecordTime: string;
  Content: string;
  ReplyContent?: string;
  ReplyTime?: string;
  OrderId: number;
  Pics: string;
};

/** A member's messages, newest first, and the feedback they sent. */
export interface LiuyanBook {
  records: LiuyanRecord[];
  feedback: JsonObject[];
}

/** Every member starts with one answered consultation and one open complaint. */
export const liuyanSlot = new Slot(
  "liuyan",
  (): LiuyanBook => ({
    records: [
      {
        RecordTime: "2026-12-22 09:15:04",
        Content: "订单里的贺卡内容写错了，麻烦帮忙改成“生日快乐”",
        OrderId: 260001122,
        Pics: "",
      },
      {
        RecordTime: "2026-12-20 14:32:10",
        Content: "请问节日花束可以提前一周预订吗？",
        ReplyContent: "您好，节日花束已开放预订，下单时选择配送日期即可，我们会按时为您送达。",
        ReplyTime: "2026-12-20 15:01:45",
        OrderId: 0,
        Pics: "",
      },
    ],
    feedback: [],
  }),
);

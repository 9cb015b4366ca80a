/*
 * Checks how the reply models decode JSON text and write it back. It separates two outcomes: keys
 * declared blank accept anything and read as null, while a wrong type under a typed key makes
 * `decode` return null for the whole reply.
 */
import { decode } from "@/core/reply/Bean";
import { ChangeOrderBean } from "./ChangeOrderBean";
import { LogisticsDetailBean } from "./LogisticsDetailBean";
import { ReplenishmentBean } from "./ReplenishmentBean";

const text = (json: unknown) => JSON.stringify(json);

describe("the order change, tracking and top-up replies", () => {
  it("keys that carry no value read as empty whatever comes, and are written back as null", () => {
    const bean = decode(
      ChangeOrderBean,
      text({
        Status: "0",
        DataStatus: 0,
        Datas: {
          DeliTime: {
            SendDate: "2026-12-28",
            timeFrame: { TimeId: 2, OptionName: "上午", HtmlNotice: { a: 1 } },
          },
          Purchaser: { RealName: "小花", ContactWay: "email" },
          OrderChocolate: [{ ItemName: "蛋糕", ItemCode: "208" }],
        },
      }),
    );
    const frame = bean?.datas?.deliTime?.timeFrame;
    // `TimeId` keeps its 2 beside the two blanked keys, so blanking affects single keys and not
    // the record around them.
    expect([frame?.timeId, frame?.optionName, frame?.htmlNotice]).toEqual([2, null, null]);
    expect(frame?.toJson()).toMatchObject({ TimeId: 2, OptionName: null, HtmlNotice: null });
    expect(bean?.datas?.purchaser?.contactWay).toBeNull();
    expect(bean?.datas?.orderChocolate?.[0]?.chocolateBrandContent).toBeNull();
  });

  // Each row has one bad value: text for an integer, a fraction for an integer, text for a
  // boolean, then text for integers inside nested lists.
  it.each([
    [ChangeOrderBean, { Status: "0", Datas: { CardType: "3" } }],
    [ChangeOrderBean, { Status: "0", Datas: { CardMsgCount: 12.5 } }],
    [LogisticsDetailBean, { Status: "0", Datas: { ShowUrgeButton: "true" } }],
    [LogisticsDetailBean, { Status: "0", Datas: { OrderTraces: [{ ItemList: [{ Num: "3" }] }] } }],
    [ReplenishmentBean, { Status: "0", Datas: [{ OrderId: "123" }] }],
  ])("a wrong JSON type fails the whole reply: %o %j", (model, json) => {
    // The cast only satisfies the type checker, as the rows mix model classes; the row's own model
    // does the decoding.
    expect(decode(model as typeof ChangeOrderBean, text(json))).toBeNull();
  });

  it("a tracking event's Remark reads as empty; absent lists stay absent", () => {
    const bean = decode(
      LogisticsDetailBean,
      text({ Status: "0", Datas: { OrderTraces: [{ Traces: [{ AcceptStation: "已签收", Remark: "x" }] }] } }),
    );
    // `ItemList` was not sent, so it reads as null and not as an empty array.
    const parcel = bean?.datas?.orderTraces?.[0];
    expect([parcel?.traces?.[0]?.remark, parcel?.traces?.[0]?.acceptStation, parcel?.itemList]).toEqual([
      null,
      "已签收",
      null,
    ]);
  });
});

/*
 * Feeds JSON texts to `decode` and checks what the delivery beans make of them, without any
 * request. Values are read through the camel-cased properties, then `toJson()` must give the
 * server's own keys back. The sample frame is shared: the round trip embeds it whole, and one
 * failing case spreads it with a single field changed.
 */
import { decode } from "@/core/reply/Bean";
import { DateListBean } from "./DateListBean";
import { DateTimeRangeBean } from "./DateTimeRangeBean";
import { TodayBean } from "./TodayBean";

/**
 * Fills every key `TimeFrames` declares; a plain value left out here would come back from
 * `toJson()` as null and break the round-trip equality.
 */
const FRAME = {
  TimeId: 4,
  OptionName: "定时达",
  OptionName1: "定时达",
  StoreName: "",
  Show: true,
  Selectable: true,
  TimingRange: { MinTime: "09:00", MaxTime: "17:00" },
  TimingFrames: "09:00-17:00",
  DateRemindInfo: { Info: "提醒", TextColor: "#71797f", DeliveryInfo: "指定时间送达" },
  TimeRemindInfo: { Info: "请在10:00前下单", TextColor: [{ Text: "10:00", Color: "#ff734c" }] },
  UserSelected: true,
  FixTime: "14:00",
};
const RANGE = {
  Status: "0",
  ErrMsg: "",
  DataStatus: 0,
  Datas: {
    TimeFrames: [FRAME],
    HourMinutes: [{ PartHour: "14", PartMinute: ["00", "30"] }],
    IsShowTimeRange: true,
  },
  YivSessionId: "s",
};

describe("delivery replies", () => {
  it("decode the nested records and write them back as they came", () => {
    const bean = decode(DateTimeRangeBean, JSON.stringify(RANGE));
    const frame = bean?.datas?.timeFrames?.[0];
    expect([frame?.timeRemindInfo?.textColor?.[0]?.color, bean?.datas?.hourMinutes?.[0]?.partMinute]).toEqual(
      ["#ff734c", ["00", "30"]],
    );
    expect(JSON.parse(JSON.stringify(bean?.toJson()))).toEqual(RANGE);
  });

  it("leave absent records out and absent values null", () => {
    const bean = decode(TodayBean, '{"Status":"0","DataStatus":0,"Datas":{"DeliTime":{"Year":2024}}}');
    expect(bean?.toJson()).toEqual({
      Status: "0",
      ErrMsg: null,
      DataStatus: 0,
      Datas: { DeliTime: { Year: 2024, Month: null, Day: null, TimeId: null, FixTime: null } },
      YivSessionId: null,
    });
    // Checks the key itself, because `toEqual` would treat an undefined `Datas` like a missing
    // one.
    expect(decode(DateListBean, '{"Status":"0"}')?.toJson()).not.toHaveProperty("Datas");
  });

  // Each row spoils one value, such as 1.5 for the int `CDay` or 1 for the bool `Show`; depth does
  // not matter, since even a number inside `PartMinute` turns the whole reply null.
  it.each([
    [TodayBean, { Datas: { DeliTime: { Month: "5" } } }],
    [DateListBean, { Datas: { Calendar: [{ CDay: 1.5 }] } }],
    [DateListBean, { Datas: { HasLastMonth: "true" } }],
    [DateTimeRangeBean, { Datas: { TimeFrames: [{ ...FRAME, Show: 1 }] } }],
    [DateTimeRangeBean, { Datas: { HourMinutes: [{ PartHour: "14", PartMinute: [0] }] } }],
  ])("a value of another type fails the whole reply (%#)", (model, reply) => {
    expect(decode(model, JSON.stringify({ Status: "0", DataStatus: 0, ...reply }))).toBeNull();
  });
});

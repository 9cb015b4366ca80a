/*
 * Runs the home reply and the list reply of the flash sale through one shared suite, since both
 * build their goods from the same key set. Each case makes a JSON text, decodes it with the bean
 * class under test and checks the fields, or writes the record back with toJson and checks the
 * keys. The last test covers the one place where the two differ, the type of the banner fields.
 */
import { decodeText } from "@/core/reply/Bean";
import { HomeMiaoShaBean } from "./HomeMiaoShaBean";
import { MiaoShaListBean } from "./MiaoShaListBean";

/**
 * The key order matters: the write-back test compares it with the order in which a decoded good is
 * written.
 */
const item = {
  Name: "红玫瑰19枝",
  ItemCode: "1073001",
  ItemClass1: "鲜花",
  Image: "http://x/a.svg",
  PromotionLabels: ["限时秒杀"],
  Price: 199,
  LinePrice: 299,
  Introduction: "热恋",
  Sales: "已售1.2万",
  IsShelf: true,
  RemainAmount: 6,
  TotalAmount: 20,
  IsNewItem: false,
  AddTime: "2024-03-01 10:00:00",
};
/**
 * The overrides are spread last, so a test can replace a default such as EndTime or add a key.
 */
const reply = (datas: Record<string, unknown>, items: unknown[] = [item]) =>
  JSON.stringify({
    Status: "0",
    ErrMsg: "",
    DataStatus: 0,
    Datas: { PromotionId: 3208, EndTime: "2024-05-01 14:00:00", MiaoShaItems: items, ...datas },
  });

describe.each([
  ["HomeMiaoShaBean", HomeMiaoShaBean],
  ["MiaoShaListBean", MiaoShaListBean],
])("%s", (_name, Bean) => {
  it("reads the sale and its goods, in the server's order", () => {
    const bean = decodeText(
      Bean,
      reply({ Title: "限时秒杀" }, [item, { ...item, Name: "二", RemainAmount: 0 }]),
    )!;
    expect(bean.datas).toMatchObject({
      promotionId: 3208,
      title: "限时秒杀",
      endTime: "2024-05-01 14:00:00",
    });
    expect(bean.datas?.miaoShaItems?.map((i) => [i.name, i.remainAmount])).toEqual([
      ["红玫瑰19枝", 6],
      ["二", 0],
    ]);
    expect(bean.datas?.miaoShaItems?.[0]).toMatchObject({
      itemClass1: "鲜花",
      promotionLabels: ["限时秒杀"],
      isShelf: true,
    });
  });

  // One field of the wrong type in one good fails the whole reply; nothing is converted, so "99"
  // is not read as 99.
  it.each([
    ["a decimal price", { ...item, Price: 99.5 }],
    ["a price as a text", { ...item, Price: "99" }],
    ["stock as a text", { ...item, RemainAmount: "3" }],
    ["a label that is not a text", { ...item, PromotionLabels: [1] }],
    ["IsShelf as a number", { ...item, IsShelf: 1 }],
  ])("fails on %s", (_label, bad) => {
    expect(decodeText(Bean, reply({}, [bad]))).toBeNull();
  });

  it("leaves absent and null keys empty and writes them back as null, nested records only when present", () => {
    const empty = decodeText(Bean, "{}")!;
    expect(empty.datas).toBeNull();
    // The absent Datas record is left out altogether, while absent plain fields are still written,
    // as null.
    expect(Object.keys(empty.toJson())).toEqual(["Status", "ErrMsg", "DataStatus", "YivSessionId"]);
    const sale = decodeText(Bean, JSON.stringify({ Datas: { EndTime: null, MiaoShaItems: [{}] } }))!;
    const json = sale.toJson() as { Datas: Record<string, unknown> };
    expect(Object.keys(json.Datas)).toEqual([
      "PromotionId",
      "Title",
      "Description",
      "StartTime",
      "EndTime",
      "NowTime",
      "PcBannerPicUrl",
      "MBannerPicUrl",
      "MiaoShaItems",
    ]);
    expect(json.Datas.EndTime).toBeNull();
    // Even a good decoded from {} writes its full set of keys.
    expect(Object.keys((json.Datas.MiaoShaItems as object[])[0])).toEqual(Object.keys(item));
    expect(decodeText(Bean, JSON.stringify({ Datas: {} }))!.toJson()).toMatchObject({
      Datas: { PromotionId: null },
    });
    // An absent list is omitted like an absent record, unlike PromotionId, which is written as
    // null.
    expect(
      "MiaoShaItems" in (decodeText(Bean, JSON.stringify({ Datas: {} }))!.toJson().Datas as object),
    ).toBe(false);
  });
});

it("the home reply keeps any banner value as it came; the list reply takes only texts", () => {
  const banners = { PcBannerPicUrl: { w: 1 }, MBannerPicUrl: ["a"] };
  expect(decodeText(HomeMiaoShaBean, reply(banners))?.datas).toMatchObject({
    pcBannerPicUrl: { w: 1 },
    mBannerPicUrl: ["a"],
  });
  expect(decodeText(MiaoShaListBean, reply(banners))).toBeNull();
  expect(decodeText(MiaoShaListBean, reply({ MBannerPicUrl: "m.png" }))?.datas?.mBannerPicUrl).toBe("m.png");
});

/*
 * Pins the contract between the home reply's JSON and its model: which values decode, what an
 * absent field becomes, and which keys are written back in which order. Small builders wrap a few
 * fields in the nesting the model expects, and `sample` supplies a full reply. Rejections go
 * through `decodeText`, which gives null, while the shape checks call `fromJson` on parsed
 * objects. The last group runs the full reply through both directions.
 */
import { homeReply } from "../../../../server/data/home";
import { Banners } from "./Banners";
import { decodeText } from "@/core/reply/Bean";
import { HomeBean } from "./HomeBean";
import { HomeItemsDetailDTOs } from "./HomeItemsDetailDTOs";
import { SceneCategory } from "./SceneCategory";

/**
 * The order counts, because the list is compared as an array with the keys of the sample reply and
 * of the written JSON. Its length also stands for the number of model fields, so a new field needs
 * its key here at the same position as in the model.
 */
const KEYS = [
  "KeFuNavigateTo",
  "Banners",
  "HeadTips",
  "CommentNavigateTo",
  "ItemCategory",
  "SceneCategory",
  "ThemeCategory",
  "PromotionModule",
  "IsNewComer",
  "NewComer",
  "HomeItemsDTOs",
  "Indemnification",
  "GongGao",
  "HomePageBannerScrolling",
  "PrivacyUpdDT",
  "NewGradeDJ",
  "FestivalCustomerService_Home_Mobile",
  "JrBanner",
  "JrBannerItems",
  "VideoCtt",
  "SidCouponInfo",
  "DaiYanRenPaiMingDate",
];
/** Keys written back even when empty: plain values and lists of texts. */
const PLAIN_KEYS = [
  "KeFuNavigateTo",
  "HeadTips",
  "CommentNavigateTo",
  "IsNewComer",
  "HomePageBannerScrolling",
  "PrivacyUpdDT",
  "NewGradeDJ",
  "FestivalCustomerService_Home_Mobile",
  "DaiYanRenPaiMingDate",
];

const sample = () => homeReply("http://standin.test", { pkgId: "CP1", isGet: false });
/**
 * Puts the fields on one card of one floor, so that a wrong type sits two lists deep: `card({
 * Price: 99.5 })` must fail the whole reply from there.
 */
const card = (fields: object) => ({ HomeItemsDTOs: [{ HomeItemsDetailDTOs: [fields] }] });
/**
 * Either half defaults to or can be given as an empty record, which decodes, so a failing row can
 * only be due to the field it names.
 */
const promo = (x1: object, x2: object = {}) => ({
  PromotionModule: { PromotionModulex1: x1, PromotionModulex2: [x2] },
});

describe("HomeBean.fromJson", () => {
  it.each([
    ["{}", {}],
    ["an envelope", { Status: "1", ErrMsg: "系统繁忙", DataStatus: 0, Datas: { a: 1 }, YivSessionId: "x" }],
  ])("gives every field empty for %s", (_label, json) => {
    // The envelope's keys are not fields of this model, so an error reply decodes into a bean with
    // nothing in it. A non-null bean alone therefore does not prove that the reply held a home
    // page.
    const bean = HomeBean.fromJson(json);
    expect(Object.keys(bean)).toHaveLength(KEYS.length);
    expect(Object.values(bean).every((v) => v === null)).toBe(true);
  });

  // Types are strict and belong to the record, not to the key's name: "Sort" is a text in the
  // notice bar but a number in scene and theme tiles. Prices are whole numbers, so 99 passes and
  // 99.5 fails. A reserved key accepts null or absence, and even "" is refused. A key marked "any"
  // takes numbers, texts, lists and objects alike.
  it.each([
    ['"Price" 99', card({ Price: 99 }), true],
    ['"Price" 99.5', card({ Price: 99.5 }), false],
    ['"Price" "99"', card({ Price: "99" }), false],
    ['"LinePrice" 99.5', card({ LinePrice: 99.5 }), false],
    ['"ItemPrice" 99.5 of a festival tile', { JrBannerItems: [{ ItemPrice: 99.5 }] }, false],
    ['"Price" 99.5 of PromotionModulex1', promo({ Price: 99.5 }), false],
    ['"GongGao" "Sort" "1"', { GongGao: { Sort: "1" } }, true],
    ['"GongGao" "Sort" 1', { GongGao: { Sort: 1 } }, false],
    ['"VideoCtt" "Sort" 1', { VideoCtt: { Sort: 1 } }, false],
    ['a scene tile\'s "Sort" "1"', { SceneCategory: [{ Sort: "1" }] }, false],
    ['a theme tile\'s "Sort" "1"', { ThemeCategory: [{ Sort: "1" }] }, false],
    ['a slide\'s reserved "ItemType" "1"', { Banners: [{ ItemType: "1" }] }, false],
    ['a slide\'s reserved "ItemType" null', { Banners: [{ ItemType: null, ItemCode: null }] }, true],
    ['a floor\'s reserved "NavigateTo" ""', { HomeItemsDTOs: [{ NavigateTo: "" }] }, false],
    ['reserved "Title" of PromotionModulex1', promo({ Title: "x" }), false],
    ['reserved "Label" of PromotionModulex2', promo({}, { Label: "x" }), false],
    ['"Title" of PromotionModulex2 (a text there)', promo({}, { Title: "x", itemCode: "1" }), true],
    ['"JrBanner" "ItemCode" 123 (any)', { JrBanner: { ItemCode: 123 } }, true],
    ['"JrBanner" "ItemCode" "123" (any)', { JrBanner: { ItemCode: "123", Color: [1] } }, true],
    ['"NowPromo" an object (any)', card({ NowPromo: { a: [1, "b"] }, NavigateTo: 5 }), true],
    ['"IsGet" "true"', { SidCouponInfo: { IsGet: "true" } }, false],
    ['"NewGradeDJ" "1"', { NewGradeDJ: "1" }, false],
    ['"FestivalCustomerService_Home_Mobile" 1.5', { FestivalCustomerService_Home_Mobile: 1.5 }, false],
    ['"Banners" an object', { Banners: {} }, false],
    ['a "Banners" element that is not an object', { Banners: [1] }, false],
    ['a "HeadTips" element that is not a text', { HeadTips: ["a", "b", "c", 128] }, false],
    ['"JrBanner" a list', { JrBanner: [] }, false],
    ["a wrong type deep in a floor", card({ Label: ["热销", 1] }), false],
  ])("%s → decodes: %s", (_label, json, decodes) => {
    expect(decodeText(HomeBean, JSON.stringify(json)) !== null).toBe(decodes);
  });

  it.each([["[]"], ["null"], ['"{}"'], ["12"], ["<html>"]])(
    "fails for a reply that is not an object: %s",
    (text) => {
      // The first four are valid JSON of the wrong kind, the last is no JSON at all; both end as
      // null instead of an exception. The quoted "{}" is a text and is not parsed a second time.
      expect(decodeText(HomeBean, text)).toBeNull();
    },
  );

  it("builds the nested records of their own classes; theme tiles are scene tiles", () => {
    const bean = HomeBean.fromJson({
      Banners: [{ ImageUrl: "a", Color: "#111111" }],
      ThemeCategory: [{ NaviUrl: "rose", ImgUrlList: ["x"] }],
      HomeItemsDTOs: [{ Title: "t", HomeItemsDetailDTOs: [{ ItemCode: "1", Price: 99 }] }],
    });
    expect(bean.banners?.[0]).toBeInstanceOf(Banners);
    expect(bean.banners?.[0]).toMatchObject({ imageUrl: "a", color: "#111111", itemType: null });
    expect(bean.themeCategory?.[0]).toBeInstanceOf(SceneCategory);
    expect(bean.themeCategory?.[0]).toMatchObject({ naviUrl: "rose", imgUrlList: ["x"], sort: null });
    const item = bean.homeItemsDTOs?.[0].homeItemsDetailDTOs?.[0];
    expect(item).toBeInstanceOf(HomeItemsDetailDTOs);
    expect(item).toMatchObject({ itemCode: "1", price: 99, label: null });
    // A missing list stays absent; an empty one stays empty.
    expect(bean.sceneCategory).toBeNull();
    // Null and an empty list stay distinct, so code reading a list must handle both.
    expect(HomeBean.fromJson({ SceneCategory: [] }).sceneCategory).toEqual([]);
  });
});

describe("HomeBean.toJson", () => {
  it("writes plain keys of an empty model as null, in order, and leaves records out", () => {
    const json = HomeBean.fromJson({}).toJson();
    // Of the 22 keys, the 9 plain ones remain; the other 13 hold records or lists of records and
    // are left out when null.
    expect(Object.keys(json)).toEqual(PLAIN_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("writes reserved keys as null and every key in the model's order", () => {
    // "Color" comes before "ImageUrl" here on purpose: the written order must follow the model,
    // not the input.
    const bean = HomeBean.fromJson({
      Banners: [{ Color: "#fff", ImageUrl: "a" }],
      PromotionModule: { PromotionModulex1: { Price: 9 }, PromotionModulex2: [{ Sort: 1 }] },
      HomeItemsDTOs: [{ Sort: 1 }],
    });
    const json = bean.toJson() as Record<string, Array<Record<string, unknown>> & Record<string, unknown>>;
    expect(json.Banners[0]).toEqual({
      ImageUrl: "a",
      H5Url: null,
      ItemType: null,
      ItemCode: null,
      TypeCode: null,
      Color: "#fff",
    });
    // `toEqual` ignores key order in objects, so the order is checked separately on the array of
    // keys.
    expect(Object.keys(json.Banners[0])).toEqual([
      "ImageUrl",
      "H5Url",
      "ItemType",
      "ItemCode",
      "TypeCode",
      "Color",
    ]);
    const module = json.PromotionModule as unknown as Record<string, Record<string, unknown>>;
    expect(Object.keys(module.PromotionModulex1)).toEqual([
      "AreaBlockSort",
      "Title",
      "SecondTitle",
      "Label",
      "Color",
      "ZoneBgColor",
      "LinkUrl",
      "ImageUrl",
      "Sort",
      "itemCode",
      "Price",
      "FestivalType",
    ]);
    expect(module.PromotionModulex1).toMatchObject({ Title: null, itemCode: null, Price: 9 });
    // The floor's card list was absent and is expected to be missing here, whereas its reserved
    // "NavigateTo" is written as null.
    expect(json.HomeItemsDTOs[0]).toEqual({
      Title: null,
      NavigateTo: null,
      TypeCode: null,
      IsLandscape: null,
      Sort: 1,
    });
  });
});

describe("the stand-in's home reply", () => {
  it("decodes with every section present", () => {
    const text = JSON.stringify(sample());
    const bean = decodeText(HomeBean, text);
    expect(bean).not.toBeNull();
    expect(Object.keys(sample())).toEqual(KEYS);
    // A null section would slip through the round trip below without its fields being exercised,
    // so every section has to be filled.
    expect(Object.values(bean!).every((v) => v !== null)).toBe(true);
    expect(bean!.headTips).toHaveLength(4);
    expect(bean!.sceneCategory).toHaveLength(3);
    expect(bean!.itemCategory).toHaveLength(8);
    expect(bean!.sidCouponInfo).toMatchObject({ couponPkgId: "CP1", isGet: false });
    expect(bean!.banners?.some((b) => b.imageUrl?.includes("25_second_banner_m_wz.png"))).toBe(true);
    expect(bean!.homeItemsDTOs?.map((f) => f.typeCode)).toContain("cake");
  });

  it("survives a round trip: fromJson → toJson → fromJson gives the same model", () => {
    const first = HomeBean.fromJson(sample());
    const written = first.toJson();
    // All keys can appear only because no record is null; one missing record would drop its key
    // from this list.
    expect(Object.keys(written)).toEqual(KEYS);
    // Passing through text gives the second bean data that shares no object with the first, as a
    // reply read from text would.
    const second = HomeBean.fromJson(JSON.parse(JSON.stringify(written)));
    expect(second).toEqual(first);
    expect(second.toJson()).toEqual(written);
  });
});

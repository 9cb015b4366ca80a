/*
 * Decodes hand-made replies with the catalogue's reply classes and pins down how strict they are.
 * The server's capitalised keys come out as camel-case fields, an absent value becomes null, and
 * one value of the wrong kind makes `decodeText` return null for the whole reply. `envelope` and
 * `card` supply valid surroundings, so that each refusal can be traced to the single value a test
 * changes.
 */
import { decodeText } from "@/core/reply/Bean";
import { BrandListBean } from "./BrandListBean";
import { BrandListHeadBean } from "./BrandListHeadBean";
import { ClassesBean } from "./ClassesBean";
import { ProductListBean } from "./ProductListBean";
import { ProductListSendBean } from "./ProductListSendBean";
import { SaleRankingBean } from "./SaleRankingBean";
import { SearchHistoryBean } from "./SearchHistoryBean";
import { SearchHotV2Bean } from "./SearchHotV2Bean";
import { SearchLenovoBean } from "./SearchLenovoBean";
import { SearchResultListBean } from "./SearchResultListBean";

/**
 * Turning the reply into text matters for the tests too: `JSON.stringify` drops keys whose value
 * is undefined, so passing undefined is a way to leave a key out.
 */
const envelope = (Datas: unknown) => JSON.stringify({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
/**
 * `extra` is spread last and so wins over the defaults: `card({ Price: "88" })` differs from a
 * valid card only in its price.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  Name: "红玫瑰",
  ItemCode: "1001",
  Image: "http://img.test/a.svg",
  PromotionLabels: ["热销"],
  Price: 88,
  Introduction: "热恋",
  Sales: "120",
  IsNewItem: true,
  ...extra,
});

describe("ProductListBean", () => {
  const list = (datas: Record<string, unknown>) => decodeText(ProductListBean, envelope(datas));

  it("reads a page with its filters, city and coupon package", () => {
    const bean = list({
      PageTitle: "鲜花",
      Items: [card()],
      TypeList: [{ Type: "分类", Map: [{ Text: "玫瑰", TypeCode: "rose", Selected: true }] }],
      SelectCity: { CityName: "北京市", ProvCityArea: ["北京", "东城区"] },
      CouponPackageDto: {
        CouponPackageId: "P1",
        CouponInfo: [{ Discount: "20", Tag: null, IsReceived: false }],
      },
      EndPage: true,
    })!;
    expect(bean.datas?.items?.[0]).toMatchObject({ price: 88, isNewItem: true, promotionLabels: ["热销"] });
    expect(bean.datas?.typeList?.[0].map?.[0]).toMatchObject({
      text: "玫瑰",
      typeCode: "rose",
      selected: true,
    });
    expect(bean.datas?.selectCity?.provCityArea).toEqual(["北京", "东城区"]);
    expect(bean.datas?.couponPackageDto?.couponInfo?.[0]).toMatchObject({ discount: "20", tag: null });
    expect(bean.datas?.endPage).toBe(true);
    // Absent lists stay absent.
    expect(bean.datas?.typeListShow).toBeNull();
    // Empty "Datas" still decode; only the fields inside are null. Callers must therefore check
    // the list as well as the bean.
    expect(list({})!.datas?.items).toBeNull();
  });

  // Each row breaks one value and leaves the rest valid. An `int` field takes neither "88" nor
  // 88.5, and a `reserved` one such as the coupon's "Tag" accepts null but no value, even two
  // levels down.
  it.each([
    ["a price as text", { Items: [card({ Price: "88" })] }],
    ["a price with a fraction", { Items: [card({ Price: 88.5 })] }],
    ["a coupon's Tag with a value", { CouponPackageDto: { CouponInfo: [{ Tag: "new" }] } }],
    ["chips as an object", { TypeListShow: {} }],
    ["an end flag as text", { EndPage: "true" }],
  ])("does not decode with %s", (_label, datas) => {
    expect(list(datas)).toBeNull();
  });
});

describe("search replies", () => {
  // Here "Datas" is itself the list, not an object holding one, so `{}` is of the wrong kind while
  // `[]` is a valid empty answer.
  it("reads the hot words as a list: [] is empty, {} does not decode, none is absent", () => {
    expect(decodeText(SearchHotV2Bean, envelope([{ Tit1: "玫瑰", NaviUrl: "", Sort: 1 }]))!.datas).toEqual([
      expect.objectContaining({ tit1: "玫瑰", naviUrl: "", sort: 1 }),
    ]);
    expect(decodeText(SearchHotV2Bean, envelope([]))!.datas).toEqual([]);
    expect(decodeText(SearchHotV2Bean, envelope({}))).toBeNull();
    expect(decodeText(SearchHotV2Bean, JSON.stringify({ Status: "0" }))!.datas).toBeNull();
  });

  it("reads suggested words, and refuses a word that is not text", () => {
    expect(decodeText(SearchLenovoBean, envelope({ AssWords: ["玫瑰", "红玫瑰"] }))!.datas?.assWords).toEqual(
      ["玫瑰", "红玫瑰"],
    );
    expect(decodeText(SearchLenovoBean, envelope({}))!.datas?.assWords).toBeNull();
    // A single number among the words refuses the reply; the good words beside it are not kept.
    expect(decodeText(SearchLenovoBean, envelope({ AssWords: ["玫瑰", 1] }))).toBeNull();
  });

  it("reads the viewed products; a price as text spoils the whole reply", () => {
    const viewed = decodeText(
      SearchHistoryBean,
      envelope({ ItemList: [card({ PromotionLabels: undefined, Price: 199 })] }),
    );
    expect(viewed!.datas?.itemList?.[0]).toMatchObject({ price: 199, promotionLabels: null });
    expect(decodeText(SearchHistoryBean, envelope({ ItemList: [card({ Price: "199" })] }))).toBeNull();
  });

  // The found list stays empty although there are recommendations, so a caller can tell "nothing
  // found" from goods merely suggested.
  it("reads found and recommended goods apart", () => {
    const bean = decodeText(
      SearchResultListBean,
      envelope({ ItemList: [], RecommendItems: [card()], EndPage: true }),
    )!;
    expect(bean.datas?.itemList).toEqual([]);
    expect(bean.datas?.recommendItems?.map((i) => i.itemCode)).toEqual(["1001"]);
  });
});

describe("ClassesBean", () => {
  // Builds the catalogue without an envelope, "Categorys" standing at the top level. `extra` lands
  // in the one grid entry, three lists deep.
  const contents = (extra: Record<string, unknown>) =>
    JSON.stringify({
      Categorys: [
        {
          Id: "1",
          Type: "鲜花",
          Areas: [{ Head: { Title: "品牌" }, Contents: [{ Text: "玫瑰", Url: "rose", ...extra }] }],
        },
      ],
    });

  it("reads the flat catalogue; an OrderBy is kept as the number it is", () => {
    const bean = decodeText(ClassesBean, contents({ OrderBy: 4, PriceColor: null }))!;
    expect(bean.categorys?.[0].areas?.[0].contents?.[0]).toMatchObject({
      text: "玫瑰",
      orderBy: 4,
      priceColor: null,
    });
    // An empty catalogue and a missing one stay distinct: `[]` against null, and both replies
    // decode.
    expect(decodeText(ClassesBean, JSON.stringify({ Categorys: [] }))!.categorys).toEqual([]);
    expect(decodeText(ClassesBean, "{}")!.categorys).toBeNull();
  });

  // "PriceColor" and "NavigateTo" are `reserved` on a grid entry, so any text there is refused,
  // though `ClassesBanner` reads the same two keys as text.
  it.each([
    ["a PriceColor with a colour", { PriceColor: "#FF0000" }],
    ["an OrderBy as text", { OrderBy: "1" }],
    ["a NavigateTo with a value", { NavigateTo: "list" }],
  ])("does not decode with %s", (_label, extra) => {
    expect(decodeText(ClassesBean, contents(extra))).toBeNull();
  });
});

describe("brand, ranking and area replies", () => {
  it("reads a brand's page of goods; an end flag as text does not decode", () => {
    expect(
      decodeText(BrandListBean, envelope({ Items: [card({ PromotionLabels: null })], EndPage: false }))!.datas
        ?.items?.[0].promotionLabels,
    ).toBeNull();
    expect(decodeText(BrandListBean, envelope({ EndPage: "true" }))).toBeNull();
    // "SelectCity" is `reserved` in the brand list, so the kind of object the product list reads
    // under that key makes this reply undecodable.
    expect(decodeText(BrandListBean, envelope({ SelectCity: { CityName: "x" } }))).toBeNull();
    expect(decodeText(BrandListHeadBean, JSON.stringify({ Status: "0" }))!.datas).toBeNull();
  });

  // "yshs" is left out and reads as null, whereas the empty "gfts" stays an empty list.
  it("reads the three rankings, a missing one absent", () => {
    const bean = decodeText(SaleRankingBean, envelope({ flws: [card()], gfts: [] }))!;
    expect(bean.datas?.flws?.[0].itemCode).toBe("1001");
    expect(bean.datas?.yshs).toBeNull();
    expect(bean.datas?.gfts).toEqual([]);
  });

  it("reads the area's goods", () => {
    const bean = decodeText(
      ProductListSendBean,
      envelope({
        CityArea: "北京市东城区",
        IsEnd: true,
        ItemList: [{ Name: "百合", Price: 99, ItemCode: "1004" }],
      }),
    )!;
    expect(bean.datas).toMatchObject({ cityArea: "北京市东城区", isEnd: true });
    // The entry above carries only three keys; a field it omits reads as null and does not spoil
    // the reply.
    expect(bean.datas?.itemList?.[0].nowPromo).toBeNull();
  });
});

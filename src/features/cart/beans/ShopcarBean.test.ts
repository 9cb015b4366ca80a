/*
 * Checks which cart replies `decode` accepts and which it turns into null, using small JSON
 * replies built around one patched entry. The main table goes through field kinds that differ by
 * place: the same key can be a flag in a hot good and a text in a line, or a decimal in one and a
 * whole number in the other. The remaining cases cover null entries, absent parts, and the
 * checkout and count replies.
 */
import { decode } from "@/core/reply/Bean";
import { ShopCarNumberBean } from "./ShopCarNumberBean";
import { ShopcarBean } from "./ShopcarBean";
import { ShopCarSubmitBean } from "./ShopCarSubmitBean";

/** A cart reply with one line, one hot good and one add-on good, each given `patch`. */
function cart({
  line = {},
  hot = {},
  other = {},
  city,
}: {
  line?: object;
  hot?: object;
  other?: object;
  city?: object;
} = {}) {
  // Patches are spread after the defaults, so a patched key wins: `{ line: { Cpsl: 2.5 } }`
  // replaces the 1 and leaves ProductCode "A". The SelectCityDTO key is left out when no `city` is
  // given.
  return JSON.stringify({
    Status: "0",
    DataStatus: 0,
    Datas: {
      CartInfo: {
        PcDtos: [{ PromotionId: 1, CartList: [{ ProductCode: "A", Cpsl: 1, ...line }] }],
        HotProduct: [{ ProductCode: "H", ...hot }],
        BuyOtherProduct: [{ ProductCode: "B", ...other }],
        ...(city ? { SelectCityDTO: city } : {}),
      },
    },
  });
}

describe("ShopcarBean.fromJson", () => {
  it.each([
    ["Jg 128 (a whole number in a decimal field)", { line: { Jg: 128 } }, true],
    ["Jg 128.5", { line: { Jg: 128.5 } }, true],
    ["a line's Price 99", { line: { Price: 99 } }, true],
    ["a line's Price 99.5", { line: { Price: 99.5 } }, true],
    ["Cpsl 2.5", { line: { Cpsl: 2.5 } }, false],
    ["ItemPrice as a text", { line: { ItemPrice: "299" } }, false],
    ["Jg as a text", { line: { Jg: "x" } }, false],
    ["a hot good's Price 99.5", { hot: { Price: 99.5 } }, false],
    ["a hot good's Price 99", { hot: { Price: 99 } }, true],
    ["an add-on good's Price 99.5", { other: { Price: 99.5 } }, false],
    ["IsEnglish true in a hot good", { hot: { IsEnglish: true } }, true],
    ["IsEnglish true in a line", { line: { IsEnglish: true } }, false],
    ["IsEnglish true in an add-on good", { other: { IsEnglish: true } }, false],
    [
      'IsEnglish "0" in a line and an add-on good',
      { line: { IsEnglish: "0" }, other: { IsEnglish: "0" } },
      true,
    ],
    ['IsEnglish "0" in a hot good', { hot: { IsEnglish: "0" } }, false],
    ["a variant's Price as a text", { line: { ProdcutsRDTO: [{ Pp: "A", Price: "199" }] } }, true],
    ["a variant's Price as an object", { line: { ProdcutsRDTO: [{ Pp: "A", Price: { v: 1 } }] } }, true],
    ["a variant's Sjg 1.5", { line: { ProdcutsRDTO: [{ Pp: "A", Sjg: 1.5 }] } }, false],
    ["IsNewItem as 1", { line: { IsNewItem: 1 } }, false],
    ["ProvCityArea with a null entry", { city: { ProvCityArea: ["广东", null, "其它"] } }, true],
    ["ProvCityArea with a number", { city: { ProvCityArea: ["广东", 1] } }, false],
  ])("%s: decodes %#", (_, patch, decodes) => {
    // One ill-typed field deep in a line or good rejects the whole reply, not just that entry, so
    // a wrong field kind in a bean would lose the entire cart.
    expect(decode(ShopcarBean, cart(patch)) !== null).toBe(decodes);
  });

  it("keeps the null entry of ProvCityArea and reads the variants only under their own key", () => {
    // JSON.stringify drops a key whose value is undefined, so this line carries only the
    // differently spelled "ProductsRDTO".
    const bean = decode(
      ShopcarBean,
      cart({
        line: { ProductsRDTO: [{ Pp: "X" }], ProdcutsRDTO: undefined },
        city: { CityName: "深圳", ProvCityArea: ["广东", null, "其它"] },
      }),
    );
    const info = bean?.datas?.cartInfo;
    expect(info?.selectCityDTO?.provCityArea).toEqual(["广东", null, "其它"]);
    // The unknown key is ignored and the absent one reads as null; neither stops the line from
    // decoding.
    expect(info?.pcDtos?.[0].cartList?.[0].prodcutsRDTO).toBeNull();
    expect(info?.pcDtos?.[0].cartList?.[0].productCode).toBe("A");
  });

  it.each([
    ["no Datas", { Status: "0", DataStatus: 0 }],
    ["Datas without CartInfo", { Status: "0", DataStatus: 0, Datas: { RecommendList: [] } }],
  ])("%s decodes as a cart without lines or amounts", (_, json) => {
    const bean = decode(ShopcarBean, JSON.stringify(json));
    expect(bean).not.toBeNull();
    // `?? null` brings both rows to one value: without Datas the chain ends in undefined, with
    // Datas the missing cart info has to be empty.
    expect(bean?.datas?.cartInfo ?? null).toBeNull();
  });
});

describe("ShopCarSubmitBean and ShopCarNumberBean", () => {
  it("reads the checkout's login flag and message", () => {
    const bean = decode(
      ShopCarSubmitBean,
      JSON.stringify({
        Status: "0",
        DataStatus: 1,
        Datas: { Message: "请选择", NeedLogin: true, CartSum: 3 },
      }),
    );
    expect([bean?.dataStatus, bean?.datas?.message, bean?.datas?.needLogin]).toEqual([1, "请选择", true]);
    // A flag is not converted from text: "true" in quotes makes the decode fail.
    expect(decode(ShopCarSubmitBean, JSON.stringify({ Datas: { NeedLogin: "true" } }))).toBeNull();
  });

  it.each([
    [3, "3"],
    ["3", "3"],
  ])("number %j shows %s", (number, shown) => {
    // The field keeps the JSON value as it came, number or text, so String() is needed before the
    // strict comparison. A failed decode would give "undefined" and fail both rows.
    expect(String(decode(ShopCarNumberBean, JSON.stringify({ number, login_state: "1" }))?.number)).toBe(
      shown,
    );
  });

  it("takes login_state only as a text", () => {
    expect(decode(ShopCarNumberBean, JSON.stringify({ number: 1, login_state: 1 }))).toBeNull();
  });
});

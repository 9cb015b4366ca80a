/*
 * Pins down which replies the product models accept, by decoding JSON text and checking for a null
 * result. `dt` wraps each payload in the envelope that the three models share.
 */
import { decodeText } from "@/core/reply/Bean";
import { ProductDetailBean } from "./beans/ProductDetailBean";
import { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";
import { SelectedAddressBean } from "./beans/SelectedAddressBean";

const dt = (datas: Record<string, unknown>) => JSON.stringify({ Status: "0", DataStatus: 0, Datas: datas });

describe("product reply models", () => {
  it.each([
    [{ Price: 199 }, true],
    [{ Price: "199" }, false],
    [{ Price: 199.5 }, false],
    [{ GradeDJ: 4, ItemDetailPrices: [{ GradeDJ: "4" }] }, true],
    [{ ItemDetailPrices: [{ GradeDJ: 4 }] }, false],
    [{ ItemSKUs: [1] }, false],
    [{ ItemShowCartDto: [1, { a: 2 }], ItemSKUs: [{ CakeInfo: 3 }] }, true],
  ])("the dynamic data %j decodes: %s", (datas, decodes) => {
    // The rows show how strict each field is: `Price` must be a whole number, and `GradeDJ` is a
    // number at the top level but a string inside `ItemDetailPrices`. One ill-typed entry rejects
    // the whole reply, though `ItemShowCartDto` and `CakeInfo` take values of differing types.
    expect(decodeText(ProductDetailBeanDT, dt(datas)) != null).toBe(decodes);
  });

  it("keeps empty lists empty and absent ones absent; the festival reminder is not written back", () => {
    const bean = decodeText(
      ProductDetailBeanDT,
      dt({ ItemDetailPrices: [], ItemSKUs: [], FestivalProductPriceRemind: { BothFestival: true } }),
    );
    // Empty and absent lists must stay distinct: `BuyFenWeis` is left out of the reply and reads
    // as null, not as `[]`.
    expect([bean?.datas?.itemDetailPrices, bean?.datas?.itemSKUs, bean?.datas?.buyFenWeis]).toEqual([
      [],
      [],
      null,
    ]);
    expect(bean?.datas?.festivalProductPriceRemind?.bothFestival).toBe(true);
    expect(bean?.datas?.toJson()).not.toHaveProperty("FestivalProductPriceRemind");
  });

  it.each([
    [{ CanBuy: false }, true],
    [{ CanBuy: "false" }, false],
    [{ SelectCity: { ProvCityArea: ["北京", 1] } }, false],
  ])("the chosen city's reply %j decodes: %s", (datas, decodes) => {
    // A single number among the strings of `ProvCityArea` is enough to reject the reply.
    expect(decodeText(SelectedAddressBean, dt(datas)) != null).toBe(decodes);
  });

  it("reads a review without pictures as having none, and one with an empty list as empty", () => {
    const bean = decodeText(
      ProductDetailBean,
      dt({ Comments: { ItemComments: [{ NickName: "a" }, { CommentImgs: [] }] } }),
    );
    expect(bean?.datas?.comments?.itemComments?.map((c) => c.commentImgs)).toEqual([null, []]);
  });
});

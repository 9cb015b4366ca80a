// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { PLACED_ORDER_ID } from "../data/address";
import { CAKE_CODE, ROSE_CODE } from "../data/cart";
import { shopperStandIn } from "../TestApi";

/**
 * Both shoppers are seeded with the same sample addresses, so when the two get different buyers or
 * plates back, the difference comes from what a test saved.
 */
const ME = "tok-extras";
const OTHER = "tok-extras-2";
/**
 * A refused field shows in `Status` "1", while a missing login and a successful save show in
 * `DataStatus`, so the tests pick the member that fits the case.
 */
type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: Record<string, unknown> };

const { call } = shopperStandIn<Reply>([
  { user: ME, addresses: "sample" },
  { user: OTHER, addresses: "sample" },
]);
/**
 * Passes every check for the type "单位": a head, a tax number, a mobile of 1 plus ten digits and a
 * well-formed email. Tests spread it and spoil one value, so a refusal has a single cause.
 */
const INVOICE = {
  type: "单位",
  head: "某某公司",
  taxNo: "91440300X",
  tel: "13800138000",
  email: "a@example.cn",
};

describe("order extras", () => {
  it.each([
    ApiPaths.URL_GET_ORDER_WRITE_BUYER,
    ApiPaths.URL_POST_ORDER_WRITE_BUYER,
    ApiPaths.URL_GET_ORDER_WRITE_INVOICE,
    ApiPaths.URL_POST_ORDER_WRITE_INVOICE,
    ApiPaths.URL_POST_ORDER_WRITE_NEED_FP,
    ApiPaths.URL_POST_BUKAI_INVOICE,
    ApiPaths.URL_POST_QKL_CARD,
    ApiPaths.URL_POST_QKL_CARD_SAVE,
    ApiPaths.URL_POST_QKL_CARD_CHANGE,
    ApiPaths.URL_POST_QKL_CARD_SAVE_CHANGE,
  ])("%s answers 1016 without a login", async (path) => {
    // The empty last argument sends the call without a login. The handlers test the login before
    // they read a field, so one body serves all ten paths.
    expect((await call(path, { orderId: PLACED_ORDER_ID, itemCode: CAKE_CODE }, "")).DataStatus).toBe(1016);
  });

  it("the buyer is kept per shopper and checked by its contact way", async () => {
    // Starts from a buyer that passes, so each call below breaks just what it overrides.
    const save = (fields: Record<string, string>) =>
      call(ApiPaths.URL_POST_ORDER_WRITE_BUYER, {
        purchaserName: "李四",
        purchaserMobile: "13912345678",
        purchaserEmail: "",
        contactWay: "mobile",
        ...fields,
      });
    // Eleven characters long, but the final "x" is no digit, so the mobile pattern fails.
    expect((await save({ purchaserMobile: "1391234567x" })).Status).toBe("1");
    expect((await save({ contactWay: "email", purchaserEmail: "bad" })).Status).toBe("1");
    expect((await save({ purchaserName: "" })).Status).toBe("1");
    // The empty email does no harm here, because only the field named by `contactWay` is checked.
    // The refused saves above returned before storing anything.
    expect((await save({})).DataStatus).toBe(0);
    const mine = await call(ApiPaths.URL_GET_ORDER_WRITE_BUYER);
    expect(mine.Datas?.Purchaser).toMatchObject({
      RealName: "李四",
      Mobile: "13912345678",
      ContactWay: "mobile",
    });
    // The other shopper has no buyer yet, so `RealName` falls back to an empty string.
    const theirs = await call(ApiPaths.URL_GET_ORDER_WRITE_BUYER, {}, OTHER);
    expect(theirs.Datas?.Purchaser).toMatchObject({ RealName: "" });
  });

  it("an invoice saved is loaded again; 不开发票 needs needFp 0; a placed order must be known", async () => {
    expect((await call(ApiPaths.URL_POST_ORDER_WRITE_INVOICE, { ...INVOICE, taxNo: "" })).Status).toBe("1");
    expect((await call(ApiPaths.URL_POST_ORDER_WRITE_INVOICE, INVOICE)).DataStatus).toBe(0);
    const loaded = await call(ApiPaths.URL_GET_ORDER_WRITE_INVOICE);
    // `NeedInvoice` comes from the order in progress and the other values from the shopper's saved
    // profile; one save writes both.
    expect(loaded.Datas?.Invoice).toMatchObject({ Type: "单位", BillHead: "某某公司", NeedInvoice: 1 });
    expect((await call(ApiPaths.URL_POST_ORDER_WRITE_NEED_FP, { needFp: "1" })).Status).toBe("1");
    expect((await call(ApiPaths.URL_POST_ORDER_WRITE_NEED_FP, { needFp: "0" })).DataStatus).toBe(0);
    // Declining replaces the order's invoice choice, which turns `NeedInvoice` from 1 to 0.
    expect((await call(ApiPaths.URL_GET_ORDER_WRITE_INVOICE)).Datas?.Invoice).toMatchObject({
      NeedInvoice: 0,
    });
    // The invoice fields are valid, so only the unknown order can cause this refusal.
    expect((await call(ApiPaths.URL_POST_BUKAI_INVOICE, { ...INVOICE, orderId: "QX-OTHER" })).Status).toBe(
      "1",
    );
    expect(
      (await call(ApiPaths.URL_POST_BUKAI_INVOICE, { ...INVOICE, orderId: PLACED_ORDER_ID })).DataStatus,
    ).toBe(0);
  });

  it("plates are kept per cake, apart for the order in progress and the placed order", async () => {
    const save = (path: string, orderId: string, text: string, itemCode = CAKE_CODE) =>
      call(path, { orderId, itemCode, chocolateBrandContent: text });
    expect((await save(ApiPaths.URL_POST_QKL_CARD_SAVE, "", "生日快乐")).DataStatus).toBe(0);
    expect((await save(ApiPaths.URL_POST_QKL_CARD_SAVE_CHANGE, PLACED_ORDER_ID, "平安")).DataStatus).toBe(0);
    // The rose is not classed as a cake, so it takes no plate even though the text is short
    // enough.
    expect((await save(ApiPaths.URL_POST_QKL_CARD_SAVE, "", "花", ROSE_CODE)).Status).toBe("1");
    expect((await save(ApiPaths.URL_POST_QKL_CARD_SAVE_CHANGE, "QX-OTHER", "x")).Status).toBe("1");
    // Same cake code as the placed order's plate, so reading "生日快乐" and not "平安" shows the two
    // saves did not overwrite each other.
    const now = await call(ApiPaths.URL_POST_QKL_CARD, { orderId: "", itemCode: CAKE_CODE });
    expect(now.Datas).toMatchObject({ ChocolateBrandContent: "生日快乐", MaxChocolateBrandNum: 6 });
    expect(now.Datas?.RecommendTips).toEqual(expect.arrayContaining(["生日快乐"]));
    const placed = await call(ApiPaths.URL_POST_QKL_CARD_CHANGE, {
      orderId: PLACED_ORDER_ID,
      itemCode: CAKE_CODE,
    });
    expect(placed.Datas).toMatchObject({ ChocolateBrandContent: "平安" });
    const other = await call(ApiPaths.URL_POST_QKL_CARD, { orderId: "", itemCode: CAKE_CODE }, OTHER);
    expect(other.Datas).toMatchObject({ ChocolateBrandContent: "" });
  });
});

/*
 * Runs JSON text through `decode` into `CustomerBean` and compares what the accessors read and
 * what `toJson` writes back. Absent plain fields return as null, while an absent `Datas` or `Faq`
 * must not turn into null or an empty value.
 */
import { decode } from "@/core/reply/Bean";
import { CustomerBean } from "./CustomerBean";

describe("the service data record", () => {
  it.each([
    ["no Datas", { Status: "0" }, { Status: "0", ErrMsg: null, DataStatus: null, YivSessionId: null }],
    [
      "Datas without Faq",
      { Status: "0", Datas: { Tel: "400", WorkHours: "8:30" } },
      {
        Status: "0",
        ErrMsg: null,
        DataStatus: null,
        Datas: {
          IsLogined: null,
          IsDiamondMembership: null,
          Tel: "400",
          VIPChatQr: null,
          WeChatID: null,
          MeiQiaNative: null,
          MeiQiaH5Url: null,
          WorkHours: "8:30",
        },
        YivSessionId: null,
      },
    ],
  ])("%s: written back without the absent records", (_, json, written) => {
    expect(decode(CustomerBean, JSON.stringify(json))?.toJson()).toEqual(written);
  });

  it("keeps the questions in the server's order and writes them back by their keys", () => {
    // The `Sort` values run 2, 1 against the list order, so any sorting by them would fail here.
    // Null and "" are mixed to show that neither is turned into the other.
    const faq = [
      { NaviUrl: "", ImgUrl: "", Tit1: "二", Tit2: "答二", Sort: 2 },
      { NaviUrl: null, ImgUrl: null, Tit1: "一", Tit2: null, Sort: 1 },
    ];
    const bean = decode(CustomerBean, JSON.stringify({ Status: "0", Datas: { Faq: faq } }));
    expect(bean?.datas?.faq?.map((f) => f.tit1)).toEqual(["二", "一"]);
    expect((bean?.toJson().Datas as { Faq: unknown } | undefined)?.Faq).toEqual(faq);
  });

  it.each([
    ['"Tel" as a number', { Status: "0", Datas: { Tel: 400 } }],
    ['"Faq" holding a null', { Status: "0", Datas: { Faq: [null] } }],
    ['"Sort" with a fraction', { Status: "0", Datas: { Faq: [{ Sort: 1.5 }] } }],
  ])("%s does not decode", (_, json) => {
    // One wrong type, however deep, rejects the whole reply: no bean with the bad field left out.
    expect(decode(CustomerBean, JSON.stringify(json))).toBeNull();
  });
});

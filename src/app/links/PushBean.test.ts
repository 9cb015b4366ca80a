/*
 * Checks how a push payload becomes a record: which key wins when two can fill one field, and
 * which payloads give null.
 */
import { PushBean } from "./PushBean";

describe("PushBean", () => {
  it("reads Detail before alert and Url before url, only when the key is there", () => {
    const a = PushBean.fromJson({
      Type: 2,
      Title: "t",
      Detail: "d",
      alert: "a",
      Pic: "p",
      Url: "U",
      url: "u",
    });
    expect(a).toMatchObject({ type: 2, title: "t", detail: "d", pic: "p", url: "U" });
    const b = PushBean.fromText('{"alert":"a","url":"ItemDetail:9:p"}');
    expect(b).toMatchObject({ type: null, title: null, detail: "a", url: "ItemDetail:9:p" });
    // A present key wins even when it holds null.
    expect(PushBean.fromText('{"Url":null,"url":"x"}')?.url).toBeNull();
  });

  // The rows fail at different steps: null before parsing, "garbage" in JSON.parse, "[]" at the
  // object check, 1.5 at the schema's whole number.
  it.each(["garbage", "", "[]", "null", '"text"', '{"Type":"1"}', '{"Type":1.5}', '{"Url":5}', null])(
    "a payload %j yields no record and throws nothing",
    (payload) => {
      expect(PushBean.fromText(payload)).toBeNull();
    },
  );
});

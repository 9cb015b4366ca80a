/*
 * Decodes reply texts into the envelope beans and writes them back with `toJson`. The cases fix
 * which spelling of the message wins, that a field of the wrong type makes the whole decode give
 * null, and which keys are written when a value is absent.
 */
import { BaseBackBean } from "./BaseBackBean";
import { BaseEasyResult2Bean } from "./BaseEasyResult2Bean";
import { BaseEasyResultBean } from "./BaseEasyResultBean";
import { decodeText } from "./Bean";

describe("BaseBackBean", () => {
  // Lower-case "message" wins when both are there, but a null one falls through to "Message": the
  // third row gives "x". With neither key the record still exists and its message is null.
  it.each([
    ['{"Status":"0","DataStatus":0,"Datas":{"Message":"x"}}', "x"],
    ['{"Status":"0","DataStatus":0,"Datas":{"message":"m","Message":"x"}}', "m"],
    ['{"Status":"0","DataStatus":0,"Datas":{"message":null,"Message":"x"}}', "x"],
    ['{"Status":"0","DataStatus":0,"Datas":{}}', null],
  ])("%s → message %j", (text, message) => {
    const bean = decodeText(BaseBackBean, text);
    expect(bean?.datas).toBeInstanceOf(BaseBackBean.Datas);
    expect(bean?.datas?.message).toBe(message);
  });

  it("fills only what the reply holds", () => {
    const bean = decodeText(BaseBackBean, '{"Status":"1","ErrMsg":"e"}');
    expect(bean).toMatchObject({
      status: "1",
      errMsg: "e",
      dataStatus: null,
      datas: null,
      yivSessionId: null,
    });
    expect(decodeText(BaseBackBean, '{"Status":"0","Datas":null}')?.datas).toBeNull();
  });

  // Types are not converted: a `DataStatus` of "0" as text or a `Status` of 0 as a number is
  // refused, and so is a wrong type inside `Datas`.
  it.each([
    ['{"Status":"0","DataStatus":"0"}'],
    ['{"Status":0}'],
    ['{"ErrMsg":["e"]}'],
    ['{"Datas":"text"}'],
    ['{"Datas":{"message":1}}'],
  ])("does not decode %s", (text) => {
    expect(decodeText(BaseBackBean, text)).toBeNull();
  });

  it("writes Datas only when present, under Message", () => {
    const with_ = decodeText(
      BaseBackBean,
      '{"Status":"0","DataStatus":0,"Datas":{"message":"m"},"YivSessionId":"s"}',
    );
    // Comparing text also fixes the key order. The message was read from "message" yet is written
    // as "Message".
    expect(JSON.stringify(with_?.toJson())).toBe(
      '{"Status":"0","ErrMsg":null,"DataStatus":0,"Datas":{"Message":"m"},"YivSessionId":"s"}',
    );
    expect(Object.keys(new BaseBackBean().toJson())).toEqual([
      "Status",
      "ErrMsg",
      "DataStatus",
      "YivSessionId",
    ]);
  });
});

describe("BaseEasyResult2Bean and BaseEasyResultBean", () => {
  it("read a bare-text Datas and the flat logout result", () => {
    // `ErrMsg` is not a field of this bean, so the number 5 neither stops the decode nor shows up
    // in `toJson`.
    const r2 = decodeText(BaseEasyResult2Bean, '{"Status":"0","DataStatus":0,"Datas":"ok","ErrMsg":5}');
    expect(r2).toMatchObject({ status: "0", dataStatus: 0, datas: "ok" });
    expect(Object.keys(r2?.toJson() ?? {})).toEqual(["Status", "DataStatus", "Datas"]);
    expect(decodeText(BaseEasyResult2Bean, '{"Datas":{}}')).toBeNull();

    const r = decodeText(BaseEasyResultBean, '{"result":"true","message":"bye"}');
    expect(r?.toJson()).toEqual({ result: "true", message: "bye" });
  });
});

/*
 * Decodes small JSON texts with decodeText and checks three things about the sign-in reply models:
 * which key wins when a field has two spellings, what toJson writes back, and which texts give
 * null. Each case builds its own text, so the tests share no state and can run in any order.
 */
import { decodeText } from "@/core/reply/Bean";
import { GT3InitBean } from "./GT3InitBean";
import { LoginBean } from "./LoginBean";
import { WeChatAuthBean } from "./WeChatAuthBean";
import { WXQQLoginBean } from "./WXQQLoginBean";

describe("sign-in reply models", () => {
  it("LoginBean reads the lower-case keys first and writes the capitalised ones", () => {
    const bean = decodeText(
      LoginBean,
      '{"Status":"0","DataStatus":0,"Datas":{"message":"m","Message":"M","userName":"u","UserName":"U","showName":"s","LoginToken":"t"}}',
    );
    expect(bean?.datas).toMatchObject({ message: "m", userName: "u", showName: "s", loginToken: "t" });
    // Envelope keys missing from the text, ErrMsg and YivSessionId here, are written as null. The
    // names written may differ from the names read: "m" came in under message and leaves under
    // Message.
    expect(bean?.toJson()).toEqual({
      Status: "0",
      ErrMsg: null,
      DataStatus: 0,
      Datas: { Message: "m", UserName: "u", showName: "s", LoginToken: "t" },
      YivSessionId: null,
    });
    // A null lower-case key counts as absent, so "M" is taken although message is present.
    const fallback = decodeText(LoginBean, '{"Datas":{"message":null,"Message":"M","UserName":"U"}}');
    expect(fallback?.datas).toMatchObject({ message: "M", userName: "U" });
    // A missing Datas is left out of the output, not written as null like the envelope's plain
    // fields.
    expect(decodeText(LoginBean, '{"Status":"0"}')?.toJson()).not.toHaveProperty("Datas");
  });

  it("WXQQLoginBean takes the user name from UserName, else username, and writes it as userName", () => {
    const bean = decodeText(WXQQLoginBean, '{"Status":"0","DataStatus":1500,"Datas":{"username":"u2"}}');
    expect(bean?.datas?.userName).toBe("u2");
    expect(decodeText(WXQQLoginBean, '{"Datas":{"UserName":"U","username":"u"}}')?.datas?.userName).toBe("U");
    expect(bean?.datas?.toJson()).toEqual({ Message: null, userName: "u2", showname: null });
  });

  // One value of the wrong type, however deep, refuses the whole reply: a number is not turned
  // into text, nor "0" into a number. Text that is not JSON gives null and does not throw.
  it.each([
    [GT3InitBean, '{"Status":0}'],
    [GT3InitBean, '{"DataStatus":"0"}'],
    [GT3InitBean, '{"Datas":{"Data":{"success":"1"}}}'],
    [WeChatAuthBean, '{"access_token":1}'],
    [WXQQLoginBean, '{"Datas":{"UserName":5}}'],
    [LoginBean, '{"Datas":{"LoginToken":true}}'],
    [LoginBean, "<html>"],
  ])("%o does not decode %s", (model, text) => {
    expect(decodeText(model, text)).toBeNull();
  });

  it("GT3InitBean keeps the start parameters", () => {
    const bean = decodeText(
      GT3InitBean,
      '{"Status":"0","DataStatus":200,"Datas":{"Data":{"success":1,"gt":"g","challenge":"c","new_captcha":true}}}',
    );
    expect(bean?.datas?.data).toMatchObject({ success: 1, gt: "g", challenge: "c", new_captcha: true });
  });
});

/*
 * Formats one log line for each kind of value and checks which pieces stay readable and which
 * vanish. A row holds a label, the value, the texts to keep and the texts to hide. Values are
 * strings, plain objects or Maps, and some nest a query or percent-encoded JSON inside another
 * form, so the rows drive the recursion between text masking and object masking. The line is built
 * by `format`, which does not ask for the debug setting, so nothing needs switching on.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { DebugLog } from "./DebugLog";

/** A list reply of a few hundred kilobytes whose last row carries a token. */
const LONG_REPLY = JSON.stringify({
  Status: "0",
  Datas: [...Array.from({ length: 20_000 }, (_, i) => ({ Id: i, Name: "玫瑰" })), { token: "t-long" }],
});

// In the percent-encoded row, "geetest" is no secret key, so its value is decoded, found to start
// with "{" and masked as JSON: "process_id" stays, "token" and the nested "username" become "***",
// and the result is encoded again. "q" holds nothing secret, so its original text is returned.
// Keys are compared in lower case, which is why "smsCode" and "smscode" behave alike.
describe("DebugLog masking", () => {
  it.each<[string, unknown, string[], string[]]>([
    [
      "a reply too long to write, by its length only",
      LONG_REPLY,
      [`<${LONG_REPLY.length} characters>`],
      ["t-long", "玫瑰"],
    ],
    [
      "a form body",
      "mobile=138&username=u-1&password=p-1&newPwd=p-2&sign=s-1&sigin=s-2",
      ["mobile=138"],
      ["u-1", "p-1", "p-2", "s-1", "s-2"],
    ],
    [
      "an address's query",
      `https://api.test${ApiPaths.URL_SET_LOGINOUT}&access_token=t-1&app_secret=k-1`,
      ["act=logout"],
      ["t-1", "k-1"],
    ],
    ["a form map", { username: "u-1", PayPwd: "p-1", itemCode: "A1" }, ['"itemCode":"A1"'], ["u-1", "p-1"]],
    [
      "a Map",
      new Map([
        ["sigin", "s-1"],
        ["userId", "9"],
      ]),
      ['"userId":"9"'],
      ["s-1"],
    ],
    [
      "headers",
      { Cookie: "a=c-1", "Set-Cookie": ["b=c-2"], "content-type": "text/plain" },
      ["text/plain"],
      ["c-1", "c-2"],
    ],
    [
      "a JSON reply",
      '{"Status":"0","Datas":{"LoginToken":"t-1","UserName":"u-1","showName":"n","LinkUrl":"https://m.test/?token=t-2&id=3"}}',
      ['"showName":"n"', "id=3"],
      ["t-1", "t-2", "u-1"],
    ],
    ["a cookie line", "Cookie: sid=c-1; other=c-2", ["Cookie"], ["c-1", "c-2"]],
    [
      "a sign-in form",
      "mobile=138&smscode=c-1&geetestonelogin=%7B%22token%22%3A%22x%22%7D&json_data=j-1&openid=o-9&type=qq",
      ["mobile=138", "openid=***", "type=qq"],
      ["c-1", "%7B", "j-1", "o-9"],
    ],
    [
      "account codes and an outside account's data",
      "email=a%40b.cn&emailCode=e-1&validCode=v-1&account=u%40x.cn&type=ali&authSucStr=a-3&json_data=j-2",
      ["email=a%40b.cn", "account=u%40x.cn", "type=ali"],
      ["e-1", "v-1", "a-3", "j-2"],
    ],
    [
      "outside credentials",
      { authSucStr: "a-1", authCode: "a-2", appleidlogin: '{"identityToken":"x"}', imgCode: "" },
      ['"imgCode":""'],
      ["a-1", "a-2", "identityToken"],
    ],
    [
      "a WeChat token exchange",
      "https://api.weixin.test/sns/oauth2/access_token?appid=wx1&secret=s-1&code=c-1&grant_type=authorization_code",
      ["appid=wx1", "grant_type=authorization_code"],
      ["s-1", "c-1"],
    ],
    [
      "a login code and a session id",
      "mobile=138&smscode=481516&YivSessionId=ses-1",
      ["mobile=138"],
      ["481516", "ses-1"],
    ],
    [
      "a login code in a form map",
      { mobile: "138", smscode: "481516", yivSessionId: "ses-1" },
      ['"mobile":"138"'],
      ["481516", "ses-1"],
    ],
    [
      "percent-encoded JSON in a form value",
      `act=x&geetest=${encodeURIComponent('{"process_id":"p-9","token":"t-1","nested":{"username":"u-1"}}')}&q=${encodeURIComponent('{"a":"plain"}')}`,
      ["act=x", encodeURIComponent('"process_id":"p-9"'), encodeURIComponent('{"a":"plain"}')],
      ["t-1", "u-1"],
    ],
    [
      "the balance checks' codes and the pay password",
      "smscode=c-11&smsCode=c-12&emailCode=c-13&imgCode=c-14&pwd=p-11&paytype=2",
      ["paytype=2", "imgCode=***"],
      ["c-11", "c-12", "c-13", "c-14", "p-11"],
    ],
    [
      "the same codes in a form map, an empty one kept empty",
      new Map([
        ["smsCode", "c-21"],
        ["imgCode", "c-22"],
        ["emailCode", ""],
      ]),
      ['"emailCode":""'],
      ["c-21", "c-22"],
    ],
    [
      "a code in a JSON text",
      '{"imgCode":"c-31","smsCode":"c-32","mobile":"138"}',
      ['"mobile":"138"'],
      ["c-31", "c-32"],
    ],
    [
      "an outside account's openid and the captcha's answers",
      `geetest_challenge=ch-1&geetest_validate=v-1&geetest_seccode=v-1%7Cs&info=${encodeURIComponent('{"openid":"oid-2","nickname":"n-1"}')}`,
      ["geetest_challenge=ch-1", "geetest_validate=***", encodeURIComponent('"nickname":"n-1"')],
      ["oid-2", "v-1"],
    ],
  ])("masks %s", (_label, value, kept, hidden) => {
    // The first part passes through the same masking but has no pair or cookie header in it, so it
    // comes out unchanged. Objects and Maps are written as JSON, hence the quoted pairs among the
    // kept texts.
    const line = DebugLog.format("请求开始---------", value);
    // Without this half, masking everything would pass. It also holds the rule that an empty
    // secret such as "imgCode" stays "", showing that the field was sent empty.
    for (const k of kept) expect(line).toContain(k);
    // The search covers the whole line, so a hidden text in a new row must not also occur in a
    // part that stays readable.
    for (const h of hidden) expect(line).not.toContain(h);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths, UploadPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { SAMPLE_ORDER } from "../data/orderSamples";
import { control, startTestServer } from "../TestApi";

/**
 * Sends messages, feedback and complaint pictures to one running server and reads the results back
 * through the history route or the served picture. Before each test the server is reset and two
 * members receive the sample orders, since a member's complaint must name a delivered order of
 * their own. The second member shows that one member's clear leaves the other's history alone.
 */
let api: RunningApiServer;
const ME = "tok-service";
const OTHER = "tok-service-2";

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__state", { user: ME, orders: "sample" });
  await control(api.origin, "/__state", { user: OTHER, orders: "sample" });
});

type Reply = { Status: string; ErrMsg?: string; DataStatus?: number; Datas?: unknown };
type History = {
  OnlineMessageRecords: Array<{ Content: string; ReplyContent?: string; OrderId: number; Pics: string }>;
  OrderTips: Array<{ Text: string; OrderId: string; Status: string }>;
};

/** A form post; a list value writes its key once per element. */
async function call(
  path: string,
  fields: Record<string, string | string[]> = {},
  username = ME,
): Promise<Reply> {
  // append keeps repeated keys where set would replace them: two pictures become two "pictures"
  // entries, which the handler collects in order. An empty list writes no key at all.
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries({ username, ...fields })) {
    for (const one of Array.isArray(v) ? v : [v]) body.append(k, one);
  }
  const response = await fetch(api.origin + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
    body: body.toString(),
  });
  return (await response.json()) as Reply;
}
const history = async (username = ME) =>
  (await call(ApiPaths.URL_LIUYAN_HISTORY, {}, username)).Datas as History;

/**
 * A complaint that is accepted from either member; the refusal cases override one field each, so
 * that field alone causes the refusal.
 */
const COMPLAINT = {
  subject: "2",
  contact: "13800138000",
  complainComments: "花送到时已经蔫了",
  orderId: SAMPLE_ORDER.delivered,
};

describe("consultation and complaint history", () => {
  it("a member has earlier messages, one answered, and three delivered sample orders to name", async () => {
    const datas = await history();
    // Messages come newest first, so the answered one is the older. The loose comparison counts a
    // missing reply and a null one alike.
    expect(datas.OnlineMessageRecords.map((r) => r.ReplyContent != null)).toEqual([false, true]);
    expect(datas.OrderTips).toHaveLength(3);
    expect(datas.OrderTips[0]).toMatchObject({ OrderId: SAMPLE_ORDER.delivered, Status: "送货完毕" });
    for (const tip of datas.OrderTips) expect(tip.Text.startsWith(tip.OrderId)).toBe(true);
    // A guest gets empty lists with the usual shape, not an error.
    expect(await history("")).toEqual({ OnlineMessageRecords: [], OrderTips: [] });
  });

  it("a sent complaint leads the member's history; a clear empties only that member's", async () => {
    const sent = await call(ApiPaths.URL_POST_ONLINE_MESSAGE, {
      ...COMPLAINT,
      pictures: ["http://img.test/a.jpg", "http://img.test/b.jpg"],
    });
    expect(sent.Status).toBe("0");
    const [first] = (await history()).OnlineMessageRecords;
    // The order number is sent as text but stored as a number, and the picture addresses are
    // joined with a comma.
    expect(first).toMatchObject({
      Content: "花送到时已经蔫了",
      OrderId: Number(SAMPLE_ORDER.delivered),
      Pics: "http://img.test/a.jpg,http://img.test/b.jpg",
    });
    expect((await call(ApiPaths.URL_CLEAR_LIUYAN_HISTORY)).Status).toBe("0");
    expect((await history()).OnlineMessageRecords).toEqual([]);
    // Still the two messages this member started with, because each member has a separate book.
    expect((await history(OTHER)).OnlineMessageRecords).toHaveLength(2);
  });

  // Columns are the case, its fields, the username and the expected Status. The order rule depends
  // on who asks: "123" passes for a guest because it is all digits, while a member must name one
  // of the orders in their tips. A contact of 11 characters passes by length alone; "a@b" has
  // three, and fails the address pattern for want of a dot part.
  it.each<[string, Record<string, string | string[]>, string, string]>([
    ["a consultation", { subject: "1", contact: "a.b+c@d-e.com", consultComments: "几点能送到呢" }, ME, "0"],
    ["a guest's complaint without an order", { ...COMPLAINT, orderId: "" }, "", "0"],
    ["a guest's complaint with typed digits", { ...COMPLAINT, orderId: "123" }, "", "0"],
    ["a member's complaint without an order", { ...COMPLAINT, orderId: "" }, ME, "1"],
    [
      "a member's complaint about an order not delivered",
      { ...COMPLAINT, orderId: SAMPLE_ORDER.unpaid },
      ME,
      "1",
    ],
    ["a contact that is neither 11 characters nor an address", { ...COMPLAINT, contact: "a@b" }, ME, "1"],
    ["four characters", { ...COMPLAINT, complainComments: "1234" }, ME, "1"],
    ["a picture that is no address", { ...COMPLAINT, pictures: ["/tmp/riridez_1.jpg"] }, ME, "1"],
    ["an unknown subject", { ...COMPLAINT, subject: "3" }, ME, "1"],
  ])("%s → Status %s", async (_, fields, username, status) => {
    expect((await call(ApiPaths.URL_POST_ONLINE_MESSAGE, fields, username)).Status).toBe(status);
  });
});

describe("feedback", () => {
  it.each<[string, Record<string, string | string[]>, string]>([
    ["a phone", { phone: "13800138000", email: "" }, "0"],
    ["an e-mail beside a short phone", { phone: "1380013800", email: "a@b.cn" }, "0"],
    ["neither", { phone: "1380013800", email: "a@b" }, "1"],
    ["pictures", { phone: "13800138000", email: "", picValues: ["http://img.test/a.jpg"] }, "0"],
  ])("%s → Status %s", async (_, fields, status) => {
    // The text is six characters, above the minimum of five, so only the contact and pictures
    // decide the result.
    const reply = await call(
      ApiPaths.URL_POST_FEED_BACK,
      { complainComments: "页面打不开了", ...fields },
      "",
    );
    expect(reply.Status).toBe(status);
  });
});

describe("complaint pictures on the image host", () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
  const upload = async (path: string, name: string) => {
    const form = new FormData();
    form.append("path", path);
    form.append("customImg[]", new Blob([JPEG], { type: "application/octet-stream" }), name);
    // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
    // that separates the parts.
    const response = await fetch(api.origin + UploadPaths.URL_UPLOAD_REVIEW_PICTURE, {
      method: "POST",
      body: form,
    });
    return (await response.json()) as { Status: number; Datas?: string };
  };

  it("a guest's picture goes into the complaint folder under a name the host gives, and is served", async () => {
    const reply = await upload("/apppic/complain_pic/", "../../etc/riridez_1.jpg");
    expect(reply.Status).toBe(0);
    const address = new URL(String(reply.Datas));
    // Only digits, an underscore and the extension may follow the folder, so no directory part of
    // the sent name survives.
    expect(address.pathname).toMatch(/^\/apppic\/complain_pic\/\d+_\d+\.jpg$/);
    const served = await fetch(address);
    // The picture was uploaded as application/octet-stream, yet must be served as image/jpeg.
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
  });

  // The second path starts with the accepted folder and then climbs out of it, so comparing only
  // the beginning would let it through. Status is a number on this route, unlike the text "0" and
  // "1" above.
  it.each(["/apppic/", "/apppic/complain_pic/../", "/etc/", ""])("the folder %j is refused", async (path) => {
    expect((await upload(path, "riridez_1.jpg")).Status).toBe(1);
  });
});

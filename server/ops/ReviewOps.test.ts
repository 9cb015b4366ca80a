// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths, UploadPaths } from "../../src/core/internet/ApiPaths";
import { ObjectStoragePaths } from "../../src/core/internet/ObjectStoragePaths";
import { SAMPLE_ORDER } from "../data/orderSamples";
import { post, postJson, shopperStandIn } from "../TestApi";

const ME = "tok-reviews";
/**
 * A second shopper with the same sample order ids, used to show that one customer's review leaves
 * the other's copy alone.
 */
const OTHER = "tok-reviews-2";
type Reply = { Status: string | number; ErrMsg?: string; DataStatus?: number; Datas?: unknown };
/**
 * Kept as text for the form fields; the JSON submission needs Number(TO_REVIEW), because its
 * handler refuses an order id that is not a number.
 */
const TO_REVIEW = SAMPLE_ORDER.delivered;
/**
 * The upload route looks at the first three bytes to recognise a JPEG; the rest is filler to it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Bytes 4 to 7 spell "ftyp", which the object store looks for once the parts are joined.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 1, 2, 3, 4]);

/**
 * The tests rely on starting from unreviewed sample orders: one leaves TO_REVIEW reviewed, and the
 * cases after it expect that order among those to review.
 */
const { call, origin } = shopperStandIn<Reply>([
  { user: ME, orders: "sample" },
  { user: OTHER, orders: "sample" },
]);

/** A browser session; with a user, made known by a request that carries their token. */
async function session(user: string | null = ME): Promise<Record<string, string>> {
  // A new random id per call, so no session inherits a login remembered for an earlier one.
  const sid = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join("");
  const headers = { Cookie: `qx_sid=${sid}` };
  // The list route remembers the username for the cookie before it looks at the order, so this
  // signs the session in even when the order is already reviewed. For null nothing is sent, and
  // the server knows no customer for the cookie.
  if (user)
    await post(origin(), ApiPaths.URL_POST_EVAKUATE_LIST, { orderId: TO_REVIEW, username: user }, headers);
  return headers;
}

/**
 * The defaults make a valid review; extra is spread last, so a case can spoil a single field.
 * orderId is unknown to let a case send the wrong type.
 */
const submission = (orderId: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    orderId,
    datas: [
      {
        title: "红玫瑰",
        itemCode: "1002",
        pingfen: 4,
        imgUrl: [],
        videoUrl: null,
        anonymous: 1,
        content: "很好很好很好很好很好",
        ...extra,
      },
    ],
  });

/**
 * Sends no username, so the cookie alone tells the server who submits. The body is JSON despite
 * the form content type, and the handler parses the raw text.
 */
async function submit(headers: Record<string, string>, body: string): Promise<Reply> {
  const response = await fetch(origin() + ApiPaths.URL_POST_EVALUATE_DATA, {
    method: "POST",
    headers: { ...headers, "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
    body,
  });
  return (await response.json()) as Reply;
}

async function uploadPicture(
  headers: Record<string, string>,
  bytes: Uint8Array<ArrayBuffer>,
  path = "/reviewpic/app/",
): Promise<Reply> {
  const form = new FormData();
  form.append("path", path);
  // The file name makes this part count as a file on the server; the picture type is judged from
  // the bytes, not from the name's ending.
  form.append("customImg[]", new Blob([bytes]), "riridez_1.jpg");
  // No Content-Type is set here, since fetch has to write the multipart boundary itself.
  const response = await fetch(origin() + UploadPaths.URL_UPLOAD_REVIEW_PICTURE, {
    method: "POST",
    headers,
    body: form,
  });
  return (await response.json()) as Reply;
}

/**
 * Reads the order list instead of the review routes, so the tests see a status change where the
 * customer would.
 */
const reviewTab = async (orderStatus: string, username = ME) =>
  (
    (await call(ApiPaths.URL_ORDER_PENDING, { pageIndex: "1", orderStatus, isOldOrder: "0" }, username))
      .Datas as {
      OrderList: Array<{
        OrderId: number;
        JiFenSum: number;
        List: Array<{ MaxJifen: number; PjFen: number }>;
      }>;
    }
  ).OrderList;

describe("product reviews", () => {
  it("page 35 reviews ten at a time; the media tab keeps only reviews with pictures or a video", async () => {
    const pages = await Promise.all(
      ["1", "2", "3", "4"].map((pageIndex) =>
        call(ApiPaths.URL_POST_ALL_EVALUATE_LIST, { itemCode: "1001", pageIndex, needImg: "" }),
      ),
    );
    const rows = pages.map((p) => p.Datas as { PjList: unknown[]; IsEnd: boolean });
    // Page 3 covers rows 21 to 30, and 30 is below 35, so it is not the end; page 4 holds the
    // remaining 5, and 40 passes 35.
    expect(rows.map((r) => [r.PjList.length, r.IsEnd])).toEqual([
      [10, false],
      [10, false],
      [10, false],
      [5, true],
    ]);
    const media = (
      await call(ApiPaths.URL_POST_ALL_EVALUATE_LIST, { itemCode: "all", pageIndex: "1", needImg: "yes" })
    ).Datas as { PjList: Array<{ ItemReviewImages: unknown[]; Video?: unknown }> };
    expect(media.PjList.every((r) => r.ItemReviewImages.length > 0 || r.Video !== undefined)).toBe(true);
  });
});

describe("the customer-photo stream", () => {
  it("starts at the id asked for and goes on without end; a like toggles, a guest is asked to log in", async () => {
    const first = (await call(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL, { id: "42", actionType: "" })).Datas as {
      EvaluationDetail: Array<{ Id: number }>;
    };
    // Must follow the request for 42: that one stores where the stream stands, and "0" resumes
    // there. With five rows a page, 42 + 5 gives 47.
    const next = (await call(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL, { id: "0", actionType: "" }))
      .Datas as typeof first;
    expect([first.EvaluationDetail[0]?.Id, next.EvaluationDetail[0]?.Id]).toEqual([42, 47]);
    // The awaits run one after another, so the second call finds the like set by the first and
    // removes it; the third sends an empty user as a guest.
    const likes = [
      await call(ApiPaths.URL_LUMORA_DIANZAN, { voteId: "42" }),
      await call(ApiPaths.URL_LUMORA_DIANZAN, { voteId: "42" }),
      await call(ApiPaths.URL_LUMORA_DIANZAN, { voteId: "42" }, ""),
    ];
    expect(
      likes.map((r) => [r.Status, r.DataStatus, (r.Datas as { IsFollow?: boolean } | undefined)?.IsFollow]),
    ).toEqual([
      ["0", 0, true],
      ["0", 0, false],
      ["1", 1016, undefined],
    ]);
  });
});

describe("writing a review", () => {
  it("offers the items of the customer's own order to review, the first worth 700", async () => {
    const mine = await call(ApiPaths.URL_POST_EVAKUATE_LIST, { orderId: TO_REVIEW });
    // This order is the customer's own but does not await a review, so the route refuses it.
    const paid = await call(ApiPaths.URL_POST_EVAKUATE_LIST, { orderId: SAMPLE_ORDER.unpaid });
    expect([mine.Status, (mine.Datas as Array<{ MaxJifen: number }>)[0]?.MaxJifen, paid.Status]).toEqual([
      "0",
      700,
      "1",
    ]);
  });

  it("takes a submission by the browser session's customer; the order moves from 待评价 to 已评价 with its points", async () => {
    const reply = await submit(await session(), submission(Number(TO_REVIEW)));
    expect(reply.Status).toBe("0");
    expect((await reviewTab("dpj")).map((o) => o.OrderId)).not.toContain(Number(TO_REVIEW));
    const reviewed = (await reviewTab("ypj")).find((o) => o.OrderId === Number(TO_REVIEW));
    // The sample text has ten characters and no media, and is expected to score 200; the score
    // route below must return the same stored number.
    expect([reviewed?.JiFenSum, reviewed?.List[0]?.PjFen]).toEqual([200, 4]);
    const score = await call(ApiPaths.URL_POST_EVALUATE_SUCCEED_FEN, { orderId: TO_REVIEW });
    expect(score.Datas).toEqual({ Scores: 200 });
    // The first submission moved the order out of the awaiting state, so a repeat is refused even
    // from a new session.
    const again = await submit(await session(), submission(Number(TO_REVIEW)));
    expect(again.Status).toBe("1");
  });

  // Columns are the name, the session's user, the body, then the expected Status and DataStatus. A
  // guest gets "0" with 1016, while a refused body gets "1" without a DataStatus. The text case
  // sits one past the limit of 300.
  it.each([
    ["a session nobody signed in on", null, submission(Number(TO_REVIEW)), "0", 1016],
    ["an order id as text", ME, submission(TO_REVIEW), "1", undefined],
    ["a text that is no JSON", ME, "{", "1", undefined],
    ["a rating of 0", ME, submission(Number(TO_REVIEW), { pingfen: 0 }), "1", undefined],
    [
      "a picture address of another scheme",
      ME,
      submission(Number(TO_REVIEW), { imgUrl: ["javascript:1"] }),
      "1",
      undefined,
    ],
    [
      "a video never uploaded",
      ME,
      submission(Number(TO_REVIEW), { videoUrl: "https://elsewhere/v.mp4" }),
      "1",
      undefined,
    ],
    [
      "a text of 301 characters",
      ME,
      submission(Number(TO_REVIEW), { content: "好".repeat(301) }),
      "1",
      undefined,
    ],
    ["another customer's session (it reviews their own copy)", OTHER, submission(Number(TO_REVIEW)), "0", 0],
  ])("%s leaves my order to review", async (_name, user, body, status, code) => {
    const reply = await submit(await session(user), body);
    expect([reply.Status, reply.DataStatus]).toEqual([status, code]);
    // Checks that a refusal wrote nothing: the handler validates all items before it stores the
    // review. In the last case the review lands on the other shopper's order with the same id.
    expect((await reviewTab("dpj")).map((o) => o.OrderId)).toContain(Number(TO_REVIEW));
  });

  it("a deletion puts the order back among those to review", async () => {
    await submit(await session(), submission(Number(TO_REVIEW)));
    const deleted = await call(ApiPaths.URL_DELETE_ORDER_EVALUATE, { orderId: TO_REVIEW });
    const twice = await call(ApiPaths.URL_DELETE_ORDER_EVALUATE, { orderId: TO_REVIEW });
    // The first call clears the review and the second finds none, hence code 1.
    expect([deleted.DataStatus, twice.DataStatus]).toEqual([0, 1]);
    expect((await reviewTab("dpj")).map((o) => o.OrderId)).toContain(Number(TO_REVIEW));
  });
});

describe("uploads", () => {
  // This route replies with a numeric Status, unlike the text elsewhere. The folder is checked
  // before the login, so "/etc/" fails even for a signed-in shopper.
  it.each([
    ["a JPEG from a signed-in session", ME, JPEG, "/reviewpic/app/", 0],
    ["a guest's session", null, JPEG, "/reviewpic/app/", 1],
    ["another folder", ME, JPEG, "/etc/", 1],
    [
      "a file that is no picture",
      ME,
      new Uint8Array(new TextEncoder().encode("<script>")),
      "/reviewpic/app/",
      1,
    ],
  ])("a review picture: %s", async (_name, user, bytes, path, status) => {
    const reply = await uploadPicture(await session(user), bytes, path);
    expect(reply.Status).toBe(status);
    if (status === 0) {
      // Datas joins the addresses with commas; with one file it is a plain URL.
      const stored = await fetch(String(reply.Datas));
      expect([stored.status, stored.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    }
  });

  it("a video goes up in parts under its granted key; the video host serves ranges and frames", async () => {
    const grant = (await call(ApiPaths.URL_POST_QINIU_TOKEN, { orderId: TO_REVIEW, itemCode: "1002" }))
      .Datas as {
      AccessToken: string;
      SaveKey: string;
    };
    // A token is bound to the key granted with it, so another key is refused. The grant survives,
    // and the same token works in the next request.
    const refused = (await postJson(origin(), ObjectStoragePaths.UPLOAD_BEGIN, {
      token: grant.AccessToken,
      key: "other",
    })) as {
      error?: string;
    };
    expect(refused.error).toBeDefined();
    const { uploadId } = (await postJson(origin(), ObjectStoragePaths.UPLOAD_BEGIN, {
      token: grant.AccessToken,
      key: grant.SaveKey,
    })) as { uploadId: string };
    const etags: string[] = [];
    // Part numbers start at 1 while the index starts at 0. Two halves of 8 bytes give the etags
    // "1-8" and "2-8", which completion compares with the stored parts in this order.
    for (const [i, part] of [MP4.slice(0, 8), MP4.slice(8)].entries()) {
      const form = new FormData();
      form.append("uploadId", uploadId);
      form.append("partNumber", String(i + 1));
      form.append("file", new Blob([part]), "part");
      const sent = (await (
        await fetch(origin() + ObjectStoragePaths.UPLOAD_PART, { method: "POST", body: form })
      ).json()) as {
        etag: string;
      };
      etags.push(sent.etag);
    }
    const done = (await postJson(origin(), ObjectStoragePaths.UPLOAD_COMPLETE, {
      uploadId,
      parts: etags.join(","),
    })) as {
      key: string;
    };
    // The key has no leading slash; the server strips the one in the URL's path before looking the
    // video up, so the two must match exactly.
    const url = `${origin()}/${done.key}`;
    expect((await call(ApiPaths.URL_POST_REFRESH_QN_CDN, { url })).Status).toBe("0");
    // Range ends are inclusive, so 4-7 asks for four bytes.
    const range = await fetch(url, { headers: { Range: "bytes=4-7" } });
    expect([range.status, new TextDecoder().decode(await range.arrayBuffer())]).toEqual([206, "ftyp"]);
    const frame = await fetch(`${url}?vframe/jpg/offset/1/123`);
    expect(frame.headers.get("content-type")?.startsWith("image/")).toBe(true);
    // Accepted because completion recorded the key as a stored video; the same field with an
    // address never uploaded is refused.
    const withVideo = await submit(await session(), submission(Number(TO_REVIEW), { videoUrl: url }));
    expect(withVideo.Status).toBe("0");
  });

  it("a token only for the customer's own item of an order to review", async () => {
    // Three separate reasons: an item not in the order, an order not awaiting review, and a guest.
    // Only the guest's reply carries a DataStatus, so the others are mapped to null.
    const replies = [
      await call(ApiPaths.URL_POST_QINIU_TOKEN, { orderId: TO_REVIEW, itemCode: "9999" }),
      await call(ApiPaths.URL_POST_QINIU_TOKEN, { orderId: SAMPLE_ORDER.unpaid, itemCode: "1001" }),
      await call(ApiPaths.URL_POST_QINIU_TOKEN, { orderId: TO_REVIEW, itemCode: "1002" }, ""),
    ];
    expect(replies.map((r) => [r.Status, r.DataStatus ?? null])).toEqual([
      ["1", null],
      ["1", null],
      ["0", 1016],
    ]);
  });
});

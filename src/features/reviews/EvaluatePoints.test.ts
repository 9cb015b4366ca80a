/*
 * Checks the points estimate and the hint line as pure functions, using drafts built from a text
 * length, a picture count and a video flag. The tables sit on the limits where the result changes:
 * 10 characters, one or two media, and a first item against further ones.
 */
import { hintLine, type ReviewDraft, totalPoints } from "./EvaluatePoints";

/** An item with a text of `t` characters and `m` pictures (a video counts as one, given as `video`). */
const item = (t = 0, m = 0, video = false): ReviewDraft => ({
  content: t === 0 ? null : "好".repeat(t),
  imgUrls: Array.from({ length: m }, (_, i) => `https://img/${i}.jpg`),
  videoUrl: video ? "https://video/v.mp4" : null,
});
/**
 * Joins the runs into the sentence a reader sees, so the table need not spell out how it is split.
 */
const text = (items: ReviewDraft[]) =>
  hintLine(items)
    .map((r) => r.text)
    .join("");

describe("the points estimate", () => {
  // A medium on an otherwise empty first item replaces the starting 50, giving 400; after a text
  // it adds to 200, giving 600. In the last row the second item lifts 50 to 100 and the third adds
  // 100, making 200.
  it.each([
    ["nothing", [item()], 50],
    ["a text of 10", [item(10)], 200],
    ["a text of 9", [item(9)], 50],
    ["one picture", [item(0, 1)], 400],
    ["a video", [item(0, 0, true)], 400],
    ["two pictures", [item(0, 2)], 500],
    ["a video and a picture", [item(0, 1, true)], 500],
    ["a text and one picture", [item(10, 1)], 600],
    ["a text and two pictures", [item(10, 2)], 700],
    ["the first full, a second untouched", [item(10, 2), item()], 700],
    ["the first full, a picture on the second", [item(10, 2), item(0, 1)], 800],
    ["the first untouched, a text of 10 on the second", [item(), item(10)], 100],
    ["the first untouched, two further written", [item(), item(10), item(0, 1)], 200],
  ])("%s: %i", (_name, items, expected) => {
    expect(totalPoints(items)).toBe(expected);
  });
});

describe("the hint line", () => {
  // In the last row the first item is full, as 3 pictures meet the need for 2. The second counts
  // as written through its text; the third has only 4 characters, so index 2 is reported as 3.
  it.each([
    ["one item untouched", [item()], "还差10个文字、2张图/视频获得满额积分"],
    ["one item with a text", [item(10)], "还差2张图/视频获得满额积分"],
    ["one item with a text and a picture", [item(12, 1)], "还差1张图/视频获得满额积分"],
    ["one item with a picture", [item(3, 1)], "还差10个文字、1张图/视频获得满额积分"],
    ["one item with two media", [item(0, 1, true)], "还差10个文字获得满额积分"],
    ["one item full", [item(10, 2)], "提交即可获得积分"],
    ["two items, the first untouched", [item(), item()], "第一个商品还差10个文字、2张图/视频获得满额积分"],
    ["two items, the second untouched", [item(10, 2), item()], "第2个商品还未填写评价"],
    ["two items, the second with a picture", [item(10, 2), item(0, 1)], "提交即可获得积分"],
    ["three items, the third untouched", [item(10, 3), item(10), item(4)], "第3个商品还未填写评价"],
  ])("%s: %s", (_name, items, expected) => {
    expect(text(items)).toBe(expected);
  });

  it("highlights its numbers only", () => {
    // The position of the unwritten item is the one highlighted run; the words around it stay
    // grey.
    expect(
      hintLine([item(10, 2), item()])
        .filter((r) => r.highlight)
        .map((r) => r.text),
    ).toEqual(["2"]);
  });
});

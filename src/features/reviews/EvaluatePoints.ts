/** What the estimate reads of an item's review. */
export interface ReviewDraft {
  content: string | null;
  imgUrls: readonly string[];
  videoUrl: string | null;
}

/** A run of the hint line: highlighted runs are its numbers. */
export interface HintRun {
  text: string;
  highlight: boolean;
}

/** Text lengths count UTF-16 code units (a Chinese character is one). */
function textLength(item: ReviewDraft): number {
  return item.content?.length ?? 0;
}

/** Pictures, plus one for a video. */
function mediaCount(item: ReviewDraft): number {
  return item.imgUrls.length + (item.videoUrl ? 1 : 0);
}

function untouched(item: ReviewDraft): boolean {
  return textLength(item) < 10 && mediaCount(item) === 0;
}

/**
 * The points estimate of the submit button: 50 to start; the first item adds 150 for a
 * text of 10 or more, and 400 for one medium or 500 for more (from 0 when nothing else
 * counted yet); every further item with such a text or a medium adds 100 (50 while the
 * total is still 50).
 */
export function totalPoints(items: readonly ReviewDraft[]): number {
  let total = 50;
  items.forEach((item, i) => {
    if (i === 0) {
      if (textLength(item) >= 10) total += 150;
      const m = mediaCount(item);
      if (m >= 1) {
        if (total === 50) total = 0;
        total += m === 1 ? 400 : 500;
      }
    } else if (!untouched(item)) {
      total += total === 50 ? 50 : 100;
    }
  });
  return total;
}

/** The most the items can earn: 600 and 100 per item. */
export function pointsCeiling(count: number): number {
  return 600 + 100 * count;
}

/** The hint line over the cards of the items that earn 700, built from the first item. */
export function hintLine(items: readonly ReviewDraft[]): HintRun[] {
  const first = items[0];
  if (!first) return [];
  const prefix = items.length > 1 ? "第一个商品" : "";
  const grey = (text: string): HintRun => ({ text, highlight: false });
  const num = (n: number | string): HintRun => ({ text: String(n), highlight: true });
  const t = textLength(first);
  const m = mediaCount(first);
  if (t < 10 && m === 0)
    return [grey(`${prefix}还差`), num(10), grey("个文字、"), num(2), grey("张图/视频获得满额积分")];
  if (t >= 10 && m < 2) return [grey(`${prefix}还差`), num(2 - m), grey("张图/视频获得满额积分")];
  if (t < 10 && m === 1)
    return [grey(`${prefix}还差`), num(10), grey("个文字、"), num(1), grey("张图/视频获得满额积分")];
  if (t < 10) return [grey(`${prefix}还差`), num(10), grey("个文字获得满额积分")];
  const missing = items.findIndex((item, i) => i > 0 && untouched(item));
  if (items.length === 1 || missing < 0) return [grey("提交即可获得积分")];
  return [grey("第"), num(missing + 1), grey("个商品还未填写评价")];
}

/*
 * Draws the current recharge line and, during a slide, the next one below it. An interval starts
 * each slide and a timeout ends it by stepping the index; one effect owns both timers and restarts
 * when the run condition or the record count changes. The slide is a CSS shift by one line, so the
 * entries and the clipped box must keep the same height.
 */
import { useEffect, useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { PresentedRecords } from "./beans/PresentedRecords";

const ACCENT = 0xffff734c;
/**
 * Counted from tick to tick, slide included, so a line rests for about 2.7 s. It must stay longer
 * than SLIDE_MS, since the effect remembers only the latest timeout.
 */
const INTERVAL_MS = 3000;
const SLIDE_MS = 300;

function Entry({ r }: { r: PresentedRecords }) {
  return (
    <div data-testid="yue-ticker-entry" style={{ display: "flex", alignItems: "center", height: W(20) }}>
      <div style={{ width: W(20), height: W(20), borderRadius: "50%", overflow: "hidden", flex: "none" }}>
        <CachedNetworkImage imageUrl={r.headPic ?? ""} width={W(20)} height={W(20)} fit="cover" />
      </div>
      <div
        className="pay-ellipsis"
        style={{ marginLeft: W(5), fontSize: F(12), color: MyColors.darkText, flex: 1 }}
      >
        {r.nickname}刚刚充值成功，赠送<span style={{ color: c(ACCENT) }}>{r.presentAmount}元</span>。
      </div>
    </div>
  );
}

/**
 * Others' recent recharges, one line at a time: moves up every 3 s with a 0.3 s slide and
 * wraps around once the page has loaded; a touch stops it. Only the line shown and the one
 * sliding in are drawn, however many records came.
 */
export function YuERechargeTicker({ records, moving }: { records: PresentedRecords[]; moving: boolean }) {
  // Nothing sets this back to false, so a touch stops the ticker until it is mounted again.
  const [touched, setTouched] = useState(false);
  const [at, setAt] = useState(0);
  const [sliding, setSliding] = useState(false);
  const count = records.length;
  // A single record stays still, as its successor would be itself.
  const run = moving && !touched && count > 1;

  useEffect(() => {
    if (!run) return;
    let slide: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setSliding(true);
      // The step and the reset belong in one callback: the next line becomes the first just as the
      // shift and its transition are removed, so no jump or backward slide shows.
      slide = setTimeout(() => {
        setAt((n) => (n + 1) % count);
        setSliding(false);
      }, SLIDE_MS);
    }, INTERVAL_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(slide);
      // A stop in mid-slide cancels the timeout that would have reset this flag; without the reset
      // two lines would stay drawn and shifted. The index has not moved, so the current line comes
      // back.
      setSliding(false);
    };
  }, [run, count]);

  // This return has to follow the hooks, so that their order holds when records arrive later. The
  // empty box keeps the line's height.
  if (count === 0) return <div style={{ height: W(20) }} />;
  // The modulo keeps the index valid when the list shrinks: at 4 with 3 records, record 1 is shown
  // and record 2 comes next.
  const current = records[at % count];
  const next = records[(at + 1) % count];
  return (
    <div
      data-testid="yue-ticker"
      style={{ height: W(20), overflow: "hidden" }}
      onTouchStart={() => setTouched(true)}
    >
      <div
        style={{
          transform: sliding ? `translateY(${W(-20)})` : "none",
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : "none",
        }}
      >
        <Entry r={current} />
        {sliding && <Entry r={next} />}
      </div>
    </div>
  );
}

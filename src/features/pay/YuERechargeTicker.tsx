import Swiper from "antd-mobile/es/components/swiper";
import { useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { PresentedRecords } from "./beans/PresentedRecords";

const ACCENT = 0xffff734c;

/**
 * Others' recent recharges, one line at a time: moves up every 3 s with a 0.3 s slide and
 * wraps around once the page has loaded; a touch stops it.
 */
export function YuERechargeTicker({ records, moving }: { records: PresentedRecords[]; moving: boolean }) {
  const [touched, setTouched] = useState(false);
  if (records.length === 0) return <div style={{ height: W(20) }} />;
  const run = moving && !touched && records.length > 1;
  return (
    <div data-testid="yue-ticker" style={{ height: W(20) }} onTouchStart={() => setTouched(true)}>
      <Swiper
        direction="vertical"
        autoplay={run}
        autoplayInterval={3000}
        loop={moving && records.length > 1}
        indicator={() => null}
        allowTouchMove={false}
        style={{ height: W(20), "--height": W(20) } as React.CSSProperties}
      >
        {records.map((r, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no key of their own
          <Swiper.Item key={index}>
            <div
              data-testid="yue-ticker-entry"
              style={{ display: "flex", alignItems: "center", height: W(20) }}
            >
              <div
                style={{ width: W(20), height: W(20), borderRadius: "50%", overflow: "hidden", flex: "none" }}
              >
                <CachedNetworkImage imageUrl={r.headPic ?? ""} width={W(20)} height={W(20)} fit="cover" />
              </div>
              <div
                className="pay-ellipsis"
                style={{ marginLeft: W(5), fontSize: F(12), color: MyColors.darkText, flex: 1 }}
              >
                {r.nickname}刚刚充值成功，赠送<span style={{ color: c(ACCENT) }}>{r.presentAmount}元</span>。
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

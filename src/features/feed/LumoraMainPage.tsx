import { useContext, useEffect, useRef, useState } from "react";
import { c } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { TabActiveContext } from "@/core/toolkit/Visibility";
import { LumoraMainPageState } from "@/features/feed/LumoraMainPageState";
import { LumoraPage } from "@/features/feed/stream/LumoraPage";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { useChunk } from "@/kit/views/useChunk";
import "./LumoraMainPage.css";

type VideoModule = typeof import("@/features/feed/video/LumoraVideoPage");

/** The video page's code once loaded: the frame reaches its live state through it. */
let videoModule: VideoModule | null = null;

const loadVideoPage = () =>
  import("@/features/feed/video/LumoraVideoPage").then((module) => {
    videoModule = module;
    return module;
  });

const liveVideoPage = () => videoModule?.LumoraVideoPageState.currentInstance ?? null;

/** The short-video page, its code fetched the first time the page is shown. */
function VideoSlot() {
  const chunk = useChunk(loadVideoPage);
  if (chunk.failed)
    return (
      <div style={{ height: "100%", paddingTop: W(60), boxSizing: "border-box" }}>
        <NetErrorWidget onRetry={chunk.retry} />
      </div>
    );
  const Page = chunk.value?.LumoraVideoPage;
  return Page ? <Page /> : <div style={{ height: "100%", background: "#000" }} />;
}

/** The pages built, with `index` among them. */
function withPage(built: boolean[], index: number): boolean[] {
  return built[index] ? built : built.map((on, i) => on || i === index);
}

/** The pager's offset as a page: the one that fills most of it, and the one it rests on exactly. */
function pagerPosition(el: HTMLElement): { most: number; resting: number | null } {
  const width = Math.max(1, el.clientWidth);
  const most = Math.round(el.scrollLeft / width);
  return { most, resting: Math.abs(el.scrollLeft - most * width) < 1 ? most : null };
}

/**
 * The third tab of the main frame: the customer photos and the short videos in a pager,
 * under a floating bar of two tabs. A page is built the first time it comes into view and
 * kept from then on; only the page the pager rests on counts as shown.
 */
export function LumoraMainPage() {
  const state = useWidgetState(() => new LumoraMainPageState(liveVideoPage), {});
  const frameActive = useContext(TabActiveContext);
  const pager = useRef<HTMLDivElement>(null);
  const [resting, setResting] = useState<number | null>(0);
  const [built, setBuilt] = useState<boolean[]>([true, false]);
  const build = (index: number) => setBuilt((b) => withPage(b, index));

  useEffect(() => {
    state.pageController.jumper = (page) => {
      setBuilt((b) => withPage(b, page));
      const el = pager.current;
      if (el) el.scrollTo({ left: page * el.clientWidth, behavior: "instant" });
    };
    return () => {
      state.pageController.jumper = null;
    };
  }, [state]);

  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    const position = pagerPosition(el);
    if (el.scrollLeft > 0) build(1);
    setResting(position.resting);
    state.onPageChanged(position.most);
  };

  const look = state.look;
  const pages = [<LumoraPage key="photos" />, <VideoSlot key="videos" />];
  return (
    <div className="lumora-main" data-testid="lumora-main-page" style={{ background: c(0xfff3f5f7) }}>
      <div ref={pager} className="lumora-pager" data-testid="lumora-pager" onScroll={onScroll}>
        {pages.map((page, index) => (
          <div key={page.key} className="lumora-pager-page" data-testid={`lumora-pager-page-${index}`}>
            <TabActiveContext.Provider value={frameActive && resting === index}>
              {built[index] ? page : null}
            </TabActiveContext.Provider>
          </div>
        ))}
      </div>
      <div className="lumora-tabbar" role="tablist" style={{ top: SafeArea.top, height: W(44) }}>
        {state.tabTitles.map((title, index) => {
          const selected = index === state.tabController.index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              className="lumora-tab"
              data-testid={`lumora-tab-${index}`}
              aria-selected={selected}
              onClick={() => state.onTabTap(index)}
              style={{ padding: `0 ${W(12)}`, fontSize: F(18), color: c(look.label) }}
            >
              <span style={{ lineHeight: W(34) }}>{title}</span>
              <span
                className="lumora-tab-indicator"
                data-testid={selected ? "lumora-tab-indicator" : undefined}
                style={{ background: selected ? c(look.indicator) : "transparent" }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

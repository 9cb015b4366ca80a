import { State } from "@/core/toolkit/State";
import type { LumoraVideoPageState } from "./video/LumoraVideoPage";

/** The selection of the tab bar: as many tabs as titles, the first selected at the start. */
export class TabController {
  index = 0;
  constructor(readonly length: number) {}

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/**
 * The pager's position: page 0 at the start. The view binds `jumper`, which moves the
 * pager without animation; the controller remembers the page either way.
 */
export class PageController {
  page = 0;
  jumper: ((page: number) => void) | null = null;

  jumpToPage(page: number): void {
    this.page = page;
    this.jumper?.(page);
  }
}

/** How the video page is reached from the frame: its live state, or null while it is not mounted. */
export type VideoPageLookup = () => Pick<LumoraVideoPageState, "onFresh"> | null;

/** The look of the tab bar: the labels' colour and the indicator's. */
export interface TabBarLook {
  label: number;
  indicator: number;
}

const PHOTO_LOOK: TabBarLook = { label: 0xff232628, indicator: 0xffff734c };
const VIDEO_LOOK: TabBarLook = { label: 0xffffffff, indicator: 0xffffffff };

/**
 * The content tab: the customer-photo stream and the short videos side by side in a
 * pager, with a two-tab bar over both. Tab and page are kept equal: a swipe past half
 * way selects the tab, a tap on a tab jumps the pager.
 */
export class LumoraMainPageState extends State {
  readonly tabTitles: string[] = ["用户晒单", "视频"];
  tabController!: TabController;
  pageController!: PageController;

  constructor(private readonly videoPage: VideoPageLookup) {
    super();
  }

  initState(): void {
    this.tabController = new TabController(this.tabTitles.length);
    this.pageController = new PageController();
  }

  /** The bar's colours follow the selected tab; the videos play under a white bar. */
  get look(): TabBarLook {
    return this.tabController.index === 1 ? VIDEO_LOOK : PHOTO_LOOK;
  }

  /** The page filling most of the pager became `index` (a swipe past half way). */
  onPageChanged(index: number): void {
    this.pageController.page = index;
    if (index === this.tabController.index) return;
    this.setState(() => this.tabController.animateTo(index));
  }

  /**
   * A tap on tab `index`, also on the one already selected: the pager jumps there; the
   * video tab asks a live video page to reload (a page not built yet loads by itself).
   */
  onTabTap(index: number): void {
    this.tabController.animateTo(index);
    this.pageController.jumpToPage(index);
    if (index === 1) this.videoPage()?.onFresh();
    this.setState();
  }
}

import { Navigator } from "@/core/toolkit/Navigator";
import { PagedList } from "@/core/toolkit/PagedList";
import { openRoute } from "@/core/toolkit/Routes";
import { Notifier, State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { EvaluateAllListBean } from "./beans/EvaluateAllListBean";
import type { PjList } from "./beans/PjList";
import { reviewsApi } from "./reviewsApi";

export interface EvaluateAllListPageProps {
  /** A product's item code, or "all" for the reviews of the whole shop. */
  itemCode: string;
  /** True only inside the product page: the back arrow then calls `onBackClick` alone. */
  isProductDetail?: boolean;
  onBackClick?: () => void;
}

/** The back-to-top button shows beyond this scroll offset (logical pixels). */
export const BACK_TOP_AFTER = 500;

/** The review's pictures for the viewer: each "ImgUrl", the empty text for one without. */
export function _initImageList(review: PjList): string[] {
  return (review.itemReviewImages ?? []).map((p) => p.imgUrl ?? "");
}

/**
 * The written reviews of a product (or of the whole shop, "all"), page by page, with a
 * tab for the reviews with pictures or a video. Page 1 of a pull or a tab tap replaces
 * the rows when a decodable reply arrives; a failed or refused reply keeps them and ends
 * the indicators; only the load of the tab chosen now applies.
 */
export class EvaluateAllListPageState extends State<EvaluateAllListPageProps> implements OnBackClickListener {
  /** The last reply that was applied. */
  bean: EvaluateAllListBean | null = null;
  /** 0 all, 1 with pictures or a video. */
  currentTab = 0;
  needImg = "";
  /** A new value starts the load-more footer afresh after a reload. */
  footerKey = 0;
  readonly _backTopSetter = new Notifier(false);
  private scrollBox: HTMLElement | null = null;

  readonly list = new PagedList<PjList>({
    fetchPage: (page) => this._getData(page),
    onChange: () => this.setState(),
  });

  get isAll(): boolean {
    return this.widget.itemCode === "all";
  }

  /** The reviews shown; null before the first reply arrived. */
  get reviews(): readonly PjList[] | null {
    return this.list.page === 0 ? null : this.list.rows;
  }

  initState(): void {
    void this._refreshData();
  }

  dispose(): void {
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
  }

  async _getData(page: number) {
    const bean = await reviewsApi.allList(this.widget.itemCode ?? "", page, this.needImg);
    // A refused reply is not a page: the rows shown stay.
    if (!bean || (bean.status != null && bean.status !== "0")) return null;
    this.bean = bean;
    return { rows: bean.datas?.pjList ?? [], hasMore: bean.datas?.isEnd !== true };
  }

  /** Page 1 again, the footer reset; resolves when the load ended, whatever its outcome. */
  async _refreshData(): Promise<void> {
    this.setState(() => {
      this.footerKey++;
    });
    await this.list.reload();
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.currentTab = index;
      this.needImg = index !== 0 ? "yes" : "";
    });
    void this._refreshData();
  }

  OnBackClick(): void {
    if (this.widget.isProductDetail) {
      this.widget.onBackClick?.();
      return;
    }
    Navigator.close(this.context);
  }

  toVideo(review: PjList): void {
    void openRoute(this.context, "EvaluateVideoPage", { videoUrl: review.video?.videoUrl ?? "" });
  }

  toImages(review: PjList, index: number): void {
    void openRoute(this.context, "EvaluateImageListPage", { imageList: _initImageList(review), index });
  }

  toProduct(review: PjList): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: review.itemCode ?? "" });
  }

  // ---- Back to top

  readonly attachScroll = (el: HTMLElement | null): void => {
    this.scrollBox?.removeEventListener("scroll", this.onScroll);
    this.scrollBox = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  };

  private readonly onScroll = (): void => {
    const shown = (this.scrollBox?.scrollTop ?? 0) > BACK_TOP_AFTER;
    if (shown !== this._backTopSetter.value) this._backTopSetter.value = shown;
  };

  backToTop(): void {
    this.scrollBox?.scrollTo({ top: 0, behavior: "smooth" });
  }
}

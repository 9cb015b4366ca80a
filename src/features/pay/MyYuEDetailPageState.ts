import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { YuEDetailBean } from "./beans/YuEDetailBean";
import type { YuEDetailPageData } from "./beans/YuEDetailPageData";
import { yueApi } from "./yueApi";

/**
 * The balance ledger: pages from 1, a page-1 reply replaces the rows when it arrives,
 * later pages are appended; "IsEndPage" ends the list until the next pull-down.
 */
export class MyYuEDetailPageState extends State implements OnBackClickListener {
  /** The last reply that arrived. */
  yuEDetailBean: YuEDetailBean | null = null;
  /** A new value starts the load-more footer afresh (a pull-down leaves its end state). */
  footerKey = 0;

  readonly list = new PagedList<YuEDetailPageData>({
    fetchPage: (page) => this._getData(page),
    onChange: () => this.setState(),
  });

  get dataList(): readonly YuEDetailPageData[] {
    return this.list.rows;
  }

  /** The page number of the last page that arrived (1 before any). */
  get page(): number {
    return Math.max(1, this.list.page);
  }

  initState(): void {
    void this.list.reload();
  }

  /** One page; the envelope is not looked at, a reply without "Datas" is an empty page. */
  async _getData(page: number): Promise<FetchedPage<YuEDetailPageData> | null> {
    const bean = await yueApi.getBalanceList(page);
    if (!bean) return null;
    this.yuEDetailBean = bean;
    const rows = bean.datas?.pageData ?? [];
    // A page without rows ends the list too: the footer would otherwise ask for page after page.
    return { rows, hasMore: bean.datas?.isEndPage !== true && rows.length > 0 };
  }

  /** Pull-down: page 1 again, with the footer out of its end state at once. */
  onRefresh(): Promise<boolean> {
    const reload = this.list.reload();
    this.setState(() => {
      this.footerKey++;
    });
    return reload;
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

import { Navigator } from "@/core/toolkit/Navigator";
import { type FetchedPage, PagedList } from "@/core/toolkit/PagedList";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { PointsLogList } from "./beans/PointsLogList";
import { pointsApi } from "./pointsApi";

/** The points log: ten movements a page; only a later page without rows ends the list. */
export class DetailIntegralPageState extends State implements OnBackClickListener {
  /** A new value starts the load-more footer afresh (a pull clears the end state). */
  footerKey = 0;

  readonly list = new PagedList<PointsLogList>({
    fetchPage: (page) => this.getPage(page),
    onChange: () => this.setState(),
  });

  initState(): void {
    void this.getIntegralList(true);
  }

  getIntegralList(refresh: boolean): Promise<unknown> {
    if (!refresh) return this.list.loadMore();
    this.setState(() => {
      this.footerKey++;
    });
    return this.list.reload();
  }

  private async getPage(page: number): Promise<FetchedPage<PointsLogList> | null> {
    const bean = await pointsApi.getIntegralList(page);
    if (bean?.status !== "0") return null;
    const rows = bean.datas?.pointsLogList ?? [];
    // A first page without rows is a blank list that may still load more.
    return { rows, hasMore: page === 1 || rows.length > 0 };
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

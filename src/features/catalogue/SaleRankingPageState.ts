import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { Flws } from "./beans/Flws";
import type { SaleRankingBean } from "./beans/SaleRankingBean";
import { catalogueApi } from "./catalogueApi";

/** The three tabs: flowers, preserved flowers, gifts. */
export const RANKING_TABS = ["鲜花排行", "永生花排行", "礼品排行"] as const;

/**
 * The shop's best sellers in three rankings, all from one request at opening; the tabs
 * switch between the lists already received. The reply fills the tab selected when it
 * arrives.
 */
export class SaleRankingPageState extends State implements OnBackClickListener {
  selectedTab = 0;
  /** The list under the selected tab. */
  shownList: Flws[] = [];
  saleRankingBean: SaleRankingBean | null = null;

  initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const bean = await catalogueApi.getSaleRanking();
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.saleRankingBean = bean;
      this.shownList = this.listOf(this.selectedTab);
    });
  }

  /** A tab's list of the stored reply; empty when the reply, its data or that list is absent. */
  listOf(tab: number): Flws[] {
    const datas = this.saleRankingBean?.datas;
    const lists = [datas?.flws, datas?.yshs, datas?.gfts];
    return [...(lists[tab] ?? [])];
  }

  onTabTap(tab: number): void {
    this.setState(() => {
      this.selectedTab = tab;
      this.shownList = this.listOf(tab);
    });
  }

  /** The rank badge of position `i` (from 0): a medal for the first three. */
  static badgeOf(i: number): { image: string; width: number; height: number } {
    if (i < 3) return { image: `icon_sale_no${i + 1}.png`, width: 32, height: 35 };
    return { image: "icon_sale_noelse.png", width: 24, height: 26 };
  }

  toProductDetail(item: Flws): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: item.itemCode ?? "" });
  }

  OnBackClick(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  }
}

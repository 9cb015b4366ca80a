import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { LPKListBean } from "./beans/LPKListBean";
import { giftCardApi } from "./giftCardApi";

/** What the page does when its bind dialog opens; the view puts the dialog on the stack. */
export type ShowBindDialog = (onCardBound: () => void) => void;

/**
 * "我的礼品卡": every card bound to the account, and binding another. The list loads on
 * creation and after each binding; whatever "Datas" list a reply holds is shown.
 */
export class LiPinKaListPageState extends State implements OnBackClickListener {
  lpkListBean: LPKListBean | null = null;
  /** Set by the view: opens the bind dialog. */
  openBindDialog: ShowBindDialog = () => {};
  private readonly loads = newestWins();

  initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await giftCardApi.getLPKList("0");
    if (!bean || !this.mounted || !ticket.apply()) return;
    this.setState(() => {
      this.lpkListBean = bean;
    });
  }

  showBindLPKDialog(): void {
    this.openBindDialog(() => void this.getData());
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

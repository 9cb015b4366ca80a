import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { LPKListBean } from "./beans/LPKListBean";
import type { LPKListDatas } from "./beans/LPKListDatas";
import { giftCardApi } from "./giftCardApi";

export interface LPKChoiceDialogProps {
  /** The picked card's number and an empty password. */
  onCardChosen: (code: string, password: string) => void;
}

/** The pick list of usable bound cards: loads them itself; a tap picks one and closes. */
export class LPKChoiceDialogState extends State<LPKChoiceDialogProps> {
  lpkListBean: LPKListBean | null = null;

  initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const bean = await giftCardApi.getLPKList("1");
    if (!bean || !this.mounted) return;
    this.setState(() => {
      this.lpkListBean = bean;
    });
  }

  choose(card: LPKListDatas): void {
    Navigator.close(this.context);
    this.widget.onCardChosen(card.cCode ?? "", "");
  }
}

import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { ProdcutsRDTO } from "./beans/ProdcutsRDTO";

export interface ShopCarSkuSelectWidgetProps {
  /** The line's current item code. */
  itemCode: string;
  /** The line's variants, in the reply's order. */
  skuList: ProdcutsRDTO[] | null;
  /** Told of a new variant just before the sheet closes. */
  listener: { OnSkuSelectedClick(oldItemCode: string, newItemCode: string): void };
  /** The chip layout of cakes instead of the picture grid. */
  isCake: boolean;
}

/** Flower variants (cake variants: twelve) that fit before the grid scrolls. */
export const FLOWER_FIT = 6;
export const CAKE_FIT = 12;

/** The variant sheet of one cart line: the choice lives only while the sheet is open. */
export class MySkuSelectDialogState extends State<ShopCarSkuSelectWidgetProps> {
  selectIndex = 0;
  imageList: string[] = [];

  get skus(): ProdcutsRDTO[] {
    return this.widget.skuList ?? [];
  }

  get chosen(): ProdcutsRDTO | null {
    return this.skus[this.selectIndex] ?? null;
  }

  /** Whether the grid holds more variants than fit: it then scrolls within the capped sheet. */
  get scrolls(): boolean {
    return this.skus.length > (this.widget.isCake ? CAKE_FIT : FLOWER_FIT);
  }

  initState(): void {
    this.imageList = this.skus.map((sku) => sku.itemPicture ?? "");
    this._getSelectIndex();
  }

  /** The last variant carrying the line's code starts chosen; none: the first. */
  _getSelectIndex(): void {
    this.skus.forEach((sku, i) => {
      if (sku.pp === this.widget.itemCode) this.selectIndex = i;
    });
  }

  /** The price's text form: a number or a text as it came; anything else shows nothing. */
  priceText(): string {
    const price = this.chosen?.price;
    return typeof price === "number" || typeof price === "string" || typeof price === "boolean"
      ? String(price)
      : "";
  }

  choose(index: number): void {
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  /** The magnifier: every variant's picture, from this one on; the choice stays. */
  showPicture(index: number): void {
    void openRoute(this.context, "EvaluateImageListPage", {
      imageList: this.imageList,
      index,
      text: "",
      score: "0",
      flag: false,
    });
  }

  /** "确定": hands a different variant to the cart page, then closes. */
  onSure(): void {
    const chosen = this.chosen;
    const itemCode = this.widget.itemCode;
    Navigator.close(this.context);
    if (chosen && chosen.pp !== itemCode)
      this.widget.listener.OnSkuSelectedClick(itemCode, chosen.pp ?? itemCode);
  }

  onClose(): void {
    Navigator.close(this.context);
  }
}

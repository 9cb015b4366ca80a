import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { ItemSKUs } from "./beans/ItemSKUs";
import type { OnSkuControllListener } from "./OnSkuControllListener";
import type { OnSkuSeletedListener } from "./OnSkuSeletedListener";

/** What the sheet reads of the product page each time it is drawn. */
export interface SkuSheetOwner extends OnSkuSeletedListener, OnSkuControllListener {
  skuSheetInputs(): {
    itemCode: string;
    options: ItemSKUs[];
    isElseCity: boolean;
    isSaleOut: boolean;
    elseCityText: string;
    isCake: boolean;
  };
  /** Redraws of the page (the sheet follows its reloads). */
  subscribe(listener: () => void): () => void;
  snapshot(): number;
}

export interface MySkuSelectWidgetProps {
  pageState: SkuSheetOwner;
}

/**
 * The variant sheet's state: the option shown as chosen (set once when the sheet opens,
 * the last option carrying the page's item code, else the first) and the option pictures.
 */
export class MySkuSelectDialogState extends State<MySkuSelectWidgetProps> {
  selectedIndex = 0;
  images: string[] = [];
  /** The item code the sheet was last given. */
  private itemCode = "";

  initState(): void {
    const { itemCode, options } = this.widget.pageState.skuSheetInputs();
    this.itemCode = itemCode;
    this.images = options.map((o) => o.optionImage ?? "");
    options.forEach((o, i) => {
      if (o.optionItemCode === itemCode) this.selectedIndex = i;
    });
  }

  get inputs() {
    const inputs = this.widget.pageState.skuSheetInputs();
    this.itemCode = inputs.itemCode;
    return inputs;
  }

  onCellTap(index: number): void {
    const option = this.widget.pageState.skuSheetInputs().options[index];
    if (!option) return;
    this.setState(() => (this.selectedIndex = index));
    this.widget.pageState.OnSkuSelectedClick(option.optionItemCode ?? this.itemCode);
  }

  onMagnifierTap(index: number): void {
    void openRoute(this.context, "EvaluateImageListPage", {
      imageList: this.images,
      index,
      text: "",
      score: "0",
      flag: false,
    });
  }

  onAction(action: "shopcar" | "buy" | "elseCity"): void {
    Navigator.close(this.context);
    this.widget.pageState.OnSkuControllClick(action, 1);
  }

  close(): void {
    Navigator.close(this.context);
  }
}

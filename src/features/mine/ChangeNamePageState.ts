import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";

export interface ChangeNamePageProps {
  /** The current name. */
  name: string;
}

/** The longest name the field takes. */
export const NAME_MAX = 12;

/** "修改姓名": closes with the new name, or with nothing by its back arrow. */
export class ChangeNamePageState extends State<ChangeNamePageProps> implements OnBackClickListener {
  name = "";

  initState(): void {
    this.name = this.widget.name;
  }

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  /** "确定": an empty name stays here with a notice. */
  onSure(): void {
    if (this.name === "") {
      ToastUtils.showToastNotify("姓名不能为空");
      return;
    }
    Navigator.close(this.context, this.name);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

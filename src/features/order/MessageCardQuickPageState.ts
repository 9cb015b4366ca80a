import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { MessageCardQuickBean } from "./beans/MessageCardQuickBean";
import type { MessageCardQuickMsgs } from "./beans/MessageCardQuickMsgs";
import { showMessageCardQuickNotifyDialog } from "./MessageCardQuickNotifyDialog";
import type { OnMessageCardQuickNotifyListener } from "./OnMessageCardQuickNotifyListener";
import { orderExtrasApi } from "./orderExtrasApi";

export interface MessageCardQuickPageProps {
  /** Whether the caller's card already holds a message: a choice then asks first. */
  hasMessage: boolean;
}

/**
 * "点击选择贺卡留言": the server's ranked card messages in groups, one tab each. A tap pops
 * the message's text (after a confirmation when the card holds text) and reports the choice.
 */
export class MessageCardQuickPageState
  extends State<MessageCardQuickPageProps>
  implements OnBackClickListener, OnMessageCardQuickNotifyListener
{
  bean: MessageCardQuickBean | null = null;
  tabs: string[] = [];
  pages: MessageCardQuickMsgs[][] = [];
  /** The group shown: the tab bar and the page view follow it. */
  index = 0;
  chosenMsg = "";
  chosenId = "";

  initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await orderExtrasApi.getQuickMessages();
    if (!this.mounted || bean == null) return;
    const groups = bean.datas ?? [];
    this.setState(() => {
      this.bean = bean;
      this.index = 0;
      this.tabs = groups.map((g) => g.msgType ?? "");
      this.pages = groups.map((g) => g.msgs ?? []);
    });
  }

  /** A tab tap or a swipe to another page. */
  setIndex(index: number): void {
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.setState(() => {
      this.index = index;
    });
  }

  /** A tap on a message row. */
  choose(msg: MessageCardQuickMsgs): void {
    this.chosenMsg = msg.msg ?? "";
    this.chosenId = msg.id ?? "";
    if (this.widget.hasMessage) void showMessageCardQuickNotifyDialog(this.context, this);
    else this.finish();
  }

  OnMessageCardQuickNotifyClick(): void {
    this.finish();
  }

  private finish(): void {
    this._requestMessagePoint(this.chosenId);
    Navigator.close(this.context, this.chosenMsg);
  }

  /** Reports the chosen message; the screen does not wait for the reply. */
  _requestMessagePoint(id: string): void {
    orderExtrasApi.reportQuickMessage(id);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

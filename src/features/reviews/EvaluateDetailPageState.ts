import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { EvaluateDetailBean } from "./beans/EvaluateDetailBean";
import type { EvaluateDetailDatas } from "./beans/EvaluateDetailDatas";
import { reviewsApi } from "./reviewsApi";

export interface EvaluateDetailPageProps {
  orderId: string;
}

/**
 * "评价详情": the reviews of one order, the shop's replies (only when no item got 3 stars
 * or fewer) and the deletion of the order's review. The login gate is never run: a reply
 * that is not success says so in a toast, and the records it has are shown.
 */
export class EvaluateDetailPageState extends State<EvaluateDetailPageProps> implements OnBackClickListener {
  bean: EvaluateDetailBean | null = null;
  /** Cleared once a record of 3 stars or fewer is seen; the replies then stay hidden. */
  showReplies = true;
  private readonly lock = new TapLock();

  get orderId(): string {
    return this.widget.orderId ?? "";
  }

  get records(): readonly EvaluateDetailDatas[] | null {
    return this.bean?.datas ?? null;
  }

  initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const bean = await reviewsApi.detail(this.orderId);
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.bean = bean;
      if ((bean.datas ?? []).some((r) => (r.fen ?? 0) <= 3)) this.showReplies = false;
    });
    if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
    else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.errMsg ?? "");
  }

  /** The shop's reply box of a record: a reply that is not empty, while replies may show. */
  showsReply(record: EvaluateDetailDatas): boolean {
    return this.showReplies && (record.replyContent ?? "") !== "";
  }

  askDelete(): void {
    void openRoute(this.context, "OrderDeleteDialog", {
      title: "确定删除该评价？",
      hideTip: true,
      onSure: () => void this.deleteReview(),
    });
  }

  /** The order's review goes; on success the screen closes with "refresh". Anything else changes nothing. */
  deleteReview(): Promise<void> {
    return this.lock
      .run("delete", async () => {
        const bean = await reviewsApi.deleteReview(this.orderId);
        if (bean?.status !== "0" || bean.dataStatus !== 0) return;
        ToastUtils.showToastSucceed("删除成功");
        if (this.mounted) Navigator.close(this.context, "refresh");
      })
      .then(() => undefined);
  }

  toVideo(record: EvaluateDetailDatas): void {
    void openRoute(this.context, "EvaluateVideoPage", { videoUrl: record.video?.videoUrl ?? "" });
  }

  toImages(record: EvaluateDetailDatas, index: number): void {
    void openRoute(this.context, "EvaluateImageListPage", { imageList: [...(record.imgUrl ?? [])], index });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

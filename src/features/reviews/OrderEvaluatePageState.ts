import { CompressUtil } from "@/core/common/CompressUtil";
import { ExifRotation } from "@/core/common/ExifRotation";
import { Reachability } from "@/core/internet/Reachability";
import { AppSettings } from "@/core/platform/AppSettings";
import { ChunkedUploader } from "@/core/platform/ChunkedUploader";
import { MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";
import { Clock } from "@/core/toolkit/Clock";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { requestAlbumPermission, showPermissionSettingsDialog } from "@/kit/dialog/PermissionSteps";
import { showPermissionTopDialog } from "@/kit/dialog/PermissionTopDialog";
import { type ImageSource, ShowImageDialog } from "@/kit/dialog/ShowImageDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { DatasSubmit } from "./beans/DatasSubmit";
import type { Evaluate } from "./beans/Evaluate";
import { EvaluateSubmitBean } from "./beans/EvaluateSubmitBean";
import { showCancleEvaluateDialog } from "./CancleEvaluateDialog";
import { hintLine, pointsCeiling, totalPoints } from "./EvaluatePoints";
import { reviewsApi } from "./reviewsApi";

export interface OrderEvaluatePageProps {
  /** The order's id. */
  orderId: string;
  /** A rating tapped before the page opened; absent or 0: none. */
  stars?: number;
}

/** The rating words by whole stars (index 0 unused). */
export const STAR_TEXTS = ["", "非常差", "差", "一般", "满意", "非常满意"] as const;
/** The longest video, in seconds. */
export const VIDEO_MAX_SECONDS = 15;
/** Most media of an item: 3 pictures, or a video and 2 pictures. */
export const MEDIA_MAX = 3;

export const VIDEO_TOO_LONG = "暂不支持超过15秒的视频上传";
export const NOT_MEDIA = "只支持图片、视频上传";
export const VIDEO_FAILED = "视频上传失败，请重试";
export const SUBMIT_NOT_RECEIVED = "加载失败，请检查网络后重试";

/** The pictures an item may still take. */
export function roomForPictures(item: Evaluate): number {
  return Math.max(0, MEDIA_MAX - (item.videoUrl ? 1 : 0) - item.imgUrls.length);
}

function blur(): void {
  if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

/**
 * "商品评价": every item of a delivered order gets stars, a text and pictures or a video,
 * with a running points estimate. Pictures and videos are uploaded as soon as they are
 * chosen; the submission sends only their addresses, once at a time.
 */
export class OrderEvaluatePageState extends State<OrderEvaluatePageProps> implements OnBackClickListener {
  evaluateList: Evaluate[] = [];
  isLoading = false;
  isExpanded: boolean[] = [];
  /** Microseconds; a new video's thumbnail is asked for afresh. */
  videoStamp = Clock.now() * 1000;
  private readonly lock = new TapLock();
  private readonly uploads = new AbortController();
  private removeGuard: (() => void) | null = null;

  get orderId(): string {
    return this.widget.orderId ?? "";
  }

  /** The estimate, worked out again from the items at every draw. */
  get totalPoints(): number {
    return totalPoints(this.evaluateList);
  }

  get ceiling(): number {
    return pointsCeiling(this.evaluateList.length);
  }

  get hint() {
    return hintLine(this.evaluateList);
  }

  initState(): void {
    const route = this.context.route;
    if (route) {
      // The back key goes through the leave rule, never closing the page by itself.
      const guard = () => {
        this.back();
        return false;
      };
      route.willPop.add(guard);
      this.removeGuard = () => route.willPop.delete(guard);
    }
    void this.getEvaluateList();
  }

  dispose(): void {
    this.removeGuard?.();
    this.uploads.abort();
  }

  async getEvaluateList(): Promise<void> {
    const bean = await reviewsApi.evaluateList(this.orderId);
    if (!this.mounted || bean?.status !== "0") return;
    const stars = this.widget.stars ? Math.min(5, Math.max(1, Math.trunc(this.widget.stars))) : 5;
    this.setState(() => {
      this.evaluateList = (bean.datas ?? []).map((item) => {
        item.stars = stars;
        item.content = null;
        item.imgUrls = [];
        item.videoUrl = null;
        return item;
      });
      this.isExpanded = this.evaluateList.map((_, i) => i === 0);
    });
  }

  // ---- Editing

  setStars(item: Evaluate, stars: number): void {
    this.setState(() => (item.stars = Math.min(5, Math.max(1, Math.round(stars)))));
  }

  setContent(item: Evaluate, text: string): void {
    this.setState(() => (item.content = text));
  }

  toggle(index: number): void {
    this.setState(() => (this.isExpanded[index] = !this.isExpanded[index]));
  }

  removePicture(item: Evaluate, url: string): void {
    this.setState(() => (item.imgUrls = item.imgUrls.filter((u) => u !== url)));
  }

  removeVideo(item: Evaluate): void {
    this.setState(() => (item.videoUrl = null));
  }

  toVideo(item: Evaluate): void {
    if (item.videoUrl) void openRoute(this.context, "EvaluateVideoPage", { videoUrl: item.videoUrl });
  }

  /** The thumbnail of the item's video: a frame at second 1, asked for afresh after each new video. */
  videoThumbnail(item: Evaluate): string {
    return `${item.videoUrl ?? ""}?vframe/jpg/offset/1/${this.videoStamp}`;
  }

  // ---- Leaving

  /** Anything written, rated, or uploaded asks first; otherwise the page closes at once. */
  back(): void {
    const touched = this.evaluateList.some(
      (e) =>
        (e.content ?? "") !== "" ||
        Math.trunc(e.stars) !== 0 ||
        e.imgUrls.length > 0 ||
        (e.videoUrl ?? "") !== "",
    );
    if (!touched) {
      Navigator.close(this.context);
      return;
    }
    void showCancleEvaluateDialog(this.context, {
      title: "确定退出评价？",
      onSure: () => {
        blur();
        const route = this.context.route;
        if (route) this.context.navigator.removeRoute(route);
      },
    });
  }

  OnBackClick(): void {
    this.back();
  }

  // ---- Media

  choiceImaOrVideo(item: Evaluate, videoOnly: boolean): void {
    blur();
    void ShowImageDialog.showImgDialog(this.context, (source) => void this.onSource(item, source, videoOnly));
  }

  async onSource(item: Evaluate, source: ImageSource, videoOnly: boolean): Promise<void> {
    const picker = MediaPicker.service;
    if (PlatformUtils.isOhos()) {
      if (videoOnly) {
        const file =
          source === 2
            ? await picker.recordVideo({ maxSeconds: VIDEO_MAX_SECONDS })
            : await picker.pickVideo();
        if (file) await this.getQiNiuToken(item, file);
      } else {
        const file = source === 2 ? await picker.takePicture() : await picker.pickFromAlbum();
        if (file) await this.uploadMultPicture(file, item, false);
      }
      return;
    }
    if (source === 2) {
      const notice = showPermissionTopDialog(this.context, "0");
      const camera = await picker.requestPermission("camera");
      const microphone = await picker.requestPermission("microphone");
      this.context.navigator.removeRoute(notice);
      if (!this.mounted) return;
      if (camera === "granted" && microphone === "granted") await this.takePhotoAndUpLoad(item);
      else this.showPermissionDialog(true);
      return;
    }
    if (await requestAlbumPermission(this, () => this.showPermissionDialog(false)))
      await this.pickFromAlbum(item);
  }

  private async pickFromAlbum(item: Evaluate): Promise<void> {
    const file = await MediaPicker.service.pickFromAlbum({ withVideos: true });
    if (file) await this.upLoadImageOrVideo(file, item, false);
  }

  async takePhotoAndUpLoad(item: Evaluate): Promise<void> {
    const file = await MediaPicker.service.takePhotoOrVideo({
      withVideo: !item.videoUrl,
      maxSeconds: VIDEO_MAX_SECONDS,
    });
    if (file) await this.upLoadImageOrVideo(file, item, true);
  }

  /** A picture goes up at once; a video of at most 15 whole seconds too; anything else is refused. */
  async upLoadImageOrVideo(file: File, item: Evaluate, fromCamera: boolean): Promise<void> {
    if (file.type.startsWith("image/")) {
      await this.uploadMultPicture(file, item, fromCamera);
      return;
    }
    if (file.type.startsWith("video/")) {
      const seconds = await MediaPicker.service.videoDuration(file);
      if (!this.mounted) return;
      if (seconds != null && Math.floor(seconds) <= VIDEO_MAX_SECONDS) await this.getQiNiuToken(item, file);
      else ToastUtils.showToastNotifySeconds(VIDEO_TOO_LONG, 3);
      return;
    }
    ToastUtils.showToastNotify(NOT_MEDIA);
  }

  /** Compresses the picture (a camera photo turned upright first) and uploads it; its addresses join the item's. */
  async uploadMultPicture(file: File, item: Evaluate, fromCamera: boolean): Promise<void> {
    const upright = fromCamera ? await ExifRotation.upright(file) : file;
    const compressed = await CompressUtil.fileToFile(upright);
    if (!compressed || !this.mounted) return;
    const bean = await reviewsApi.uploadPicture(compressed, this.context);
    if (!this.mounted || bean?.status !== 0) return;
    const added = (bean.datas ?? "").split(",").filter((u) => u !== "");
    // The host may answer more addresses than the item has room for.
    this.setState(() => (item.imgUrls = [...item.imgUrls, ...added.slice(0, roomForPictures(item))]));
  }

  async getQiNiuToken(item: Evaluate, file: File): Promise<void> {
    const bean = await reviewsApi.qiNiuToken(this.orderId, item.itemCode ?? "");
    if (!this.mounted || !bean) return;
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    await this.uploadVideo(file, item, bean.datas?.accessToken ?? "", bean.datas?.saveKey ?? "");
  }

  async uploadVideo(file: File, item: Evaluate, token: string, key: string): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const stored = await ChunkedUploader.upload(file, { token, key, signal: this.uploads.signal });
    if (!this.mounted) return;
    if (!stored) {
      this.videoFailed();
      return;
    }
    await this.requestQNCDN(`${AppSettings.videoHost()}/${stored}`, item);
  }

  async requestQNCDN(url: string, item: Evaluate): Promise<void> {
    const bean = await reviewsApi.refreshCdn(url);
    if (!this.mounted) return;
    if (bean?.status !== "0") {
      this.videoFailed();
      return;
    }
    this.setState(() => {
      this.videoStamp = Clock.now() * 1000;
      this.isLoading = false;
      item.videoUrl = url;
    });
  }

  /** The loading view ends and the customer is told; the item keeps what it had. */
  private videoFailed(): void {
    this.setState(() => (this.isLoading = false));
    ToastUtils.showToastError(VIDEO_FAILED);
  }

  showPermissionDialog(withCamera: boolean): void {
    showPermissionSettingsDialog(
      this.context,
      withCamera
        ? "请前往手机系统设置，应用管理，打开相机、麦克风、相册(媒体)权限。"
        : "请前往手机系统设置，应用管理，打开相册(媒体)权限。",
    );
  }

  // ---- Submission

  /** "发表评价": one submission at a time, from the items as they are now. */
  submitEvaluate(): Promise<void> {
    blur();
    return this.lock.run("submit", () => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    if (Reachability.lookupFails()) {
      ToastUtils.showToastError(Reachability.LOOKUP_FAILED);
      return;
    }
    if (!/^\d+$/.test(this.orderId)) return;
    const body = new EvaluateSubmitBean(
      Number(this.orderId),
      this.evaluateList.map(
        (e) =>
          new DatasSubmit(e.productName, e.itemCode, Math.trunc(e.stars), e.imgUrls, e.videoUrl, e.content),
      ),
    );
    const reply = await reviewsApi.submit(body);
    if (!this.mounted) return;
    if (!reply) {
      ToastUtils.showToastError(SUBMIT_NOT_RECEIVED);
      return;
    }
    if (reply.status !== "0") {
      ToastUtils.showToastError(reply.errMsg ?? "");
      return;
    }
    if (reply.dataStatus == null || reply.dataStatus === 0) {
      this.submitted();
      return;
    }
    if (reply.dataStatus === NOT_LOGGED_IN) {
      ReplyReader.toLogin(this.context, () => {
        if (this.mounted) void this.submitEvaluate();
      });
      return;
    }
    ToastUtils.showToastNotify(reply.errMsg ?? "");
  }

  /** Closes with "refresh" for the opener; the success page takes this page's place. */
  private submitted(): void {
    const { navigator } = this.context;
    Navigator.close(this.context, "refresh");
    void openRoute({ navigator, route: null }, "EvaluateSucceedPage", { orderId: this.orderId });
  }
}

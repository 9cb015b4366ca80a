import { CompressUtil } from "@/core/common/CompressUtil";
import { ExifRotation } from "@/core/common/ExifRotation";
import { MediaPicker, type MediaPickerService } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { F } from "@/core/toolkit/ScreenUtil";
import type { State } from "@/core/toolkit/State";
import { requestAlbumPermission, showPermissionSettingsDialog } from "@/kit/dialog/PermissionSteps";
import { showPermissionTopDialog } from "@/kit/dialog/PermissionTopDialog";
import { type ImageSource, ShowImageDialog } from "@/kit/dialog/ShowImageDialog";
import { complaintApi } from "./complaintApi";

/** The pictures a form takes before its add tile goes. */
export const MAX_PICTURES = 3;

/**
 * The pictures of the complaint and feedback forms: the addresses the image host gave,
 * oldest first, and the road from the add tile to them (camera or album, the permissions
 * with their banner and settings hint, compression, the upload). Nothing of a picture but
 * its address is kept; every step after a wait first checks that the form is still open.
 */
export class ComplaintPictures {
  pictureUrls: string[] = [];

  constructor(private readonly host: State<object>) {}

  /** The camera and the album. */
  get imagePicker(): MediaPickerService {
    return MediaPicker.service;
  }

  /** Whether the add tile shows. */
  get canAdd(): boolean {
    return this.pictureUrls.length < MAX_PICTURES;
  }

  /** The add tile's tap: the source sheet, which closes itself before the choice runs. */
  choose(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void ShowImageDialog.showImgDialog(this.host.context, (source) => void this.onSource(source));
  }

  async onSource(source: ImageSource): Promise<void> {
    if (source === 2) await this.fromCamera();
    else await this.fromAlbum();
  }

  /** Removes the first entry of that address. */
  remove(url: string): void {
    const at = this.pictureUrls.indexOf(url);
    if (at < 0) return;
    this.host.setState(() => {
      this.pictureUrls = this.pictureUrls.filter((_, i) => i !== at);
    });
  }

  private async fromCamera(): Promise<void> {
    const picker = this.imagePicker;
    if (PlatformUtils.isOhos()) {
      const file = await picker.takePicture();
      if (file) await this.uploadMultPicture(file, false);
      return;
    }
    const notice = showPermissionTopDialog(this.host.context, "4");
    const answer = await picker.requestPermission("camera");
    this.host.context.navigator.removeRoute(notice);
    if (!this.host.mounted) return;
    if (answer !== "granted") {
      this.showPermissionDialog(true);
      return;
    }
    const file = await picker.takePicture({ quality: 20 });
    if (file) await this.uploadMultPicture(file, true);
  }

  private async fromAlbum(): Promise<void> {
    const picker = this.imagePicker;
    if (PlatformUtils.isOhos()) {
      const file = await picker.pickFromAlbum();
      if (file) await this.uploadMultPicture(file, false);
      return;
    }
    if (!(await requestAlbumPermission(this.host, () => this.showPermissionDialog(false)))) return;
    const file = await (PlatformUtils.isIOS()
      ? picker.pickFromAlbum({ withVideos: true })
      : picker.pickFromAlbum());
    if (file) await this.uploadMultPicture(file, false);
  }

  /**
   * Compresses the picture (a camera photo is then turned upright), uploads it and appends
   * every address the host answers. A refused, failed or undecodable upload adds nothing
   * and shows nothing; a file that is no picture is not sent.
   */
  async uploadMultPicture(file: File, rotate: boolean): Promise<void> {
    const compressed = await CompressUtil.fileToFile(file);
    if (!compressed) return;
    const upright = rotate ? await ExifRotation.upright(compressed) : compressed;
    if (!this.host.mounted) return;
    const bean = await complaintApi.uploadPicture(upright, this.host.context);
    if (!this.host.mounted || bean?.status !== 0) return;
    const added = (bean.datas ?? "").split(",").filter((u) => u !== "");
    if (added.length === 0) return;
    this.host.setState(() => {
      this.pictureUrls = [...this.pictureUrls, ...added];
    });
  }

  /** The way to the system settings after a refused permission. */
  showPermissionDialog(isCamera: boolean): void {
    showPermissionSettingsDialog(
      this.host.context,
      isCamera
        ? "请前往手机系统设置，应用管理，打开相机、相册(媒体)权限。"
        : "请前往手机系统设置，应用管理，打开相册(媒体)权限。",
      { titleFontSize: F(13) },
    );
  }
}

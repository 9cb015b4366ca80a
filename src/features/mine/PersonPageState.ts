import { createElement } from "react";
import { CompressUtil } from "@/core/common/CompressUtil";
import { ExifRotation } from "@/core/common/ExifRotation";
import { MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { NOT_LOGGED_IN } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { UserInfoBean } from "@/features/mine/beans/UserInfoBean";
import type { UserInfoDatas } from "@/features/mine/beans/UserInfoDatas";
import { requestAlbumPermission, showPermissionSettingsDialog } from "@/kit/dialog/PermissionSteps";
import { showPermissionTopDialog } from "@/kit/dialog/PermissionTopDialog";
import { type ImageSource, ShowImageDialog } from "@/kit/dialog/ShowImageDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { mineApi } from "./mineApi";
import { PersonBirthdaySheet } from "./PersonBirthdaySheet";
import { PersonSexSheet } from "./PersonSexSheet";

export type PersonPageProps = Record<string, never>;

/** The colours of the rows' values: given, or still to be given or verified. */
export const DARK = 0xff232628;
export const ORANGE = 0xffff734c;

/** One row of the list: its value, and a tail shown after it ("  待验证"). */
export interface InfoRow {
  label: "姓名" | "手机" | "邮箱" | "性别" | "生日";
  value: string;
  valueColor: number;
  tail?: string;
}

/** What each save is for: a save of one kind ignores taps of its kind while it runs. */
type SaveKind = "name" | "sex" | "birthday" | "avatar";

const NAME_SHOWN = 12;

/** A binding state's row value: the address or number when bound or to be verified, else "请绑定". */
function bindingRow(label: "手机" | "邮箱", value: string | null, status: string | null): InfoRow {
  if (status === "Binded") return { label, value: value ?? "", valueColor: DARK };
  if (status === "ToVerify") return { label, value: value ?? "", valueColor: DARK, tail: "  待验证" };
  return { label, value: "请绑定", valueColor: ORANGE };
}

/** Sex and birthday: the value, or "请选择" in orange while there is none. */
function choiceRow(label: "性别" | "生日", value: string | null): InfoRow {
  if (!value) return { label, value: "请选择", valueColor: ORANGE };
  return { label, value, valueColor: DARK };
}

/** A date as the server keeps a birthday: "1990-3-5". */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * "个人资料": the member's avatar, name, phone, e-mail, sex and birthday as the server
 * holds them. Every change is saved at once, each its own request; the page loads again
 * after each successful save and after a binding page closes.
 */
export class PersonPageState extends State<PersonPageProps> implements OnBackClickListener {
  /** The name field's text: `RealName` after each load, the edited name after the name page. */
  name = "";
  /** The last reply loaded successfully. */
  bean: UserInfoBean | null = null;
  /** The sex the wheel stands at. */
  sex: string | null = null;
  private readonly loads = newestWins();
  private readonly lock = new TapLock();

  initState(): void {
    void this.getUserInfo();
  }

  private get datas(): UserInfoDatas | null {
    return this.bean?.datas ?? null;
  }

  async getUserInfo(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await mineApi.getUserInfo();
    // A refusal is not data, nor a reply that says the member is not signed in.
    if (bean?.status !== "0" || bean.dataStatus === NOT_LOGGED_IN || !ticket.apply()) return;
    this.setState(() => {
      this.bean = bean;
      this.sex = bean.datas?.sex ?? null;
      this.name = bean.datas?.realName ?? "";
    });
  }

  /** The five rows, in order. */
  _buildInfoList(): InfoRow[] {
    const d = this.datas;
    return [
      { label: "姓名", value: (d?.realName ?? "").slice(0, NAME_SHOWN), valueColor: DARK },
      bindingRow("手机", d?.mobile ?? null, d?.mobileBindStatus ?? null),
      bindingRow("邮箱", d?.email ?? null, d?.emailBindStatus ?? null),
      choiceRow("性别", d?.sex ?? null),
      choiceRow("生日", d?.birthday ?? null),
    ];
  }

  /** The record saves are written into; null before the first load, when nothing may be saved. */
  private editable(): UserInfoDatas | null {
    const d = this.datas;
    // Saving before a load would send empty values over the member's data: load instead.
    if (!d) void this.getUserInfo();
    return d;
  }

  onRowTap(label: InfoRow["label"]): void {
    switch (label) {
      case "姓名":
        void this.toChangeName();
        return;
      case "手机":
        void this.toBindMobile();
        return;
      case "邮箱":
        void this.toBindEmail();
        return;
      case "性别":
        this.showSexSheet();
        return;
      case "生日":
        this.showBirthdaySheet();
        return;
    }
  }

  async toChangeName(): Promise<void> {
    if (this.lock.isRunning("name") || !this.editable()) return;
    const value = await openRoute(this.context, "ChangeNamePage", { name: this.name });
    if (value == null || String(value) === "" || !this.mounted) return;
    this.setState(() => {
      this.name = String(value);
    });
    await this.editUserInfo("name");
  }

  async toBindMobile(): Promise<void> {
    if (this.datas?.mobileBindStatus === "Binded") {
      const verified = await openRoute(this.context, "AccountVerification", {});
      if (verified !== "verification" || !this.mounted) return;
    }
    await openRoute(this.context, "BindingMobile", {});
    if (this.mounted) await this.getUserInfo();
  }

  async toBindEmail(): Promise<void> {
    const email = this.datas?.email ?? "";
    if (this.datas?.emailBindStatus === "Binded") {
      const verified = await openRoute(this.context, "AccountVerification", { email });
      if (verified !== "verification" || !this.mounted) return;
    }
    await openRoute(this.context, "BindingEmail", { email });
    if (this.mounted) await this.getUserInfo();
  }

  showSexSheet(): void {
    if (!this.editable()) return;
    void this.context.navigator.push(
      createElement(PersonSexSheet, {
        initial: this.sex === "男" ? "男" : "女",
        onTurn: (sex: string) => this.onSexTurned(sex),
        canConfirm: () => !this.lock.isRunning("sex"),
        onConfirm: () => void this.onSexConfirm(),
      }),
      { kind: "sheet", name: "PersonSexSheet" },
    );
  }

  /** Each turn of the wheel holds at once, also for the next opening after "取消". */
  onSexTurned(sex: string): void {
    this.sex = sex;
  }

  async onSexConfirm(): Promise<void> {
    const d = this.editable();
    if (!d) return;
    this.setState(() => {
      d.sex = this.sex ?? "女";
    });
    await this.editUserInfo("sex");
  }

  showBirthdaySheet(): void {
    if (!this.editable()) return;
    void this.context.navigator.push(
      createElement(PersonBirthdaySheet, {
        canConfirm: () => !this.lock.isRunning("birthday"),
        onConfirm: (date: Date) => void this.onBirthdayConfirm(date),
      }),
      { kind: "sheet", name: "PersonBirthdaySheet" },
    );
  }

  async onBirthdayConfirm(date: Date): Promise<void> {
    const d = this.editable();
    if (!d) return;
    this.setState(() => {
      d.birthday = birthdayText(date);
    });
    await this.editUserInfo("birthday");
  }

  /** Saves the record; the avatar's save also sends its address. */
  async editUserInfo(kind: SaveKind): Promise<void> {
    const d = this.datas;
    if (!d) return;
    const fields = {
      realName: this.name,
      sex: d.sex ?? "",
      birthday: d.birthday ?? "",
      ...(kind === "avatar" ? { gravatar: d.gravatar ?? "" } : {}),
    };
    const bean = await this.lock.run(kind, () => mineApi.saveUserInfo(fields));
    if (!bean) return;
    // "DataStatus" 1016 with "Status" "0" is a refusal too (no login gate here).
    if (bean.status === "0" && bean.dataStatus !== NOT_LOGGED_IN) {
      ToastUtils.showToastSucceed("保存成功");
      await this.getUserInfo();
    } else {
      ToastUtils.showToastError(bean.errMsg || bean.datas?.message || "");
    }
  }

  // The avatar

  onAvatarTap(): void {
    if (this.datas?.userId == null) {
      void this.getUserInfo();
      return;
    }
    void ShowImageDialog.showImgDialog(this.context, (source) => void this.pickAvatar(source));
  }

  async pickAvatar(source: ImageSource): Promise<void> {
    if (source === 2) await this.fromCamera();
    else await this.fromAlbum();
  }

  private async fromCamera(): Promise<void> {
    const picker = MediaPicker.service;
    if (PlatformUtils.isOhos()) {
      const file = await picker.takePicture();
      if (file) await this.uploadAvatar(file, false);
      return;
    }
    const notice = showPermissionTopDialog(this.context, "2");
    const answer = await picker.requestPermission("camera");
    this.context.navigator.removeRoute(notice);
    if (!this.mounted) return;
    if (answer !== "granted") {
      this.showPermissionDialog(true);
      return;
    }
    const file = await picker.takePicture({ quality: 20 });
    if (file) await this.uploadAvatar(file, true);
  }

  private async fromAlbum(): Promise<void> {
    const picker = MediaPicker.service;
    if (PlatformUtils.isOhos()) {
      const file = await picker.pickFromAlbum();
      if (file) await this.uploadAvatar(file, false);
      return;
    }
    if (!(await requestAlbumPermission(this, () => this.showPermissionDialog(false)))) return;
    const file = await (PlatformUtils.isIOS()
      ? picker.pickFromAlbum({ withVideos: true })
      : picker.pickFromAlbum());
    if (file) await this.uploadAvatar(file, false);
  }

  /** The settings hint after a refused permission. */
  showPermissionDialog(isCamera: boolean): void {
    showPermissionSettingsDialog(
      this.context,
      isCamera
        ? "请前往手机系统设置，应用管理，打开相机、相册(媒体)权限。"
        : "请前往手机系统设置，应用管理，打开相册(媒体)权限。",
    );
  }

  /**
   * Compresses the picture (and turns a camera picture upright), uploads it signed with
   * the member's id and, when the host gives its address, saves it as the avatar.
   */
  async uploadAvatar(file: File, rotate: boolean): Promise<void> {
    const userId = this.datas?.userId;
    if (userId == null || !this.mounted) return;
    if (this.lock.isRunning("avatar-upload") || this.lock.isRunning("avatar")) return;
    const compressed = await CompressUtil.fileToFile(file);
    // A file that is no picture (a video from the iOS album) is not sent.
    if (!compressed) return;
    const upright = rotate ? await ExifRotation.upright(compressed) : compressed;
    if (!this.mounted) return;
    const reply = await this.lock.run("avatar-upload", () =>
      mineApi.uploadAvatar(userId, upright, this.context),
    );
    const gravatar =
      reply?.status === "0" && reply.dataStatus !== NOT_LOGGED_IN ? reply.datas?.gravatar : null;
    const d = this.datas;
    if (!gravatar || !d) return;
    this.setState(() => {
      d.gravatar = gravatar;
    });
    await this.editUserInfo("avatar");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}

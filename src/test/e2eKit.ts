/*
 * Lets a browser test open a dialog or follow a link text by name, without the screens that
 * normally lead there. Each dialog module is imported on demand, and the callbacks passed to it
 * append to one shared list that the test reads afterwards. The list is not emptied here, so
 * entries add up across calls.
 */
import { appNavigator, type BuildContext } from "@/core/toolkit/Navigator";

/** What the kit's callbacks were told, in order ("onSure", "listener", "pick:2" …). */
export const kitCalls: string[] = [];

/**
 * Returns the callback rather than recording at once, so an entry appears only when the dialog
 * calls it.
 */
const record = (what: string) => () => {
  kitCalls.push(what);
};

function context(): BuildContext {
  // Built anew for each call, so a dialog opens from whichever route is on top at that moment.
  return { navigator: appNavigator, route: appNavigator.top ?? null };
}

/**
 * Kept between calls because "closePermission" arrives as a separate call and needs the route to
 * remove.
 */
let permissionRoute: import("@/core/toolkit/Navigator").AppRoute | null = null;

/**
 * Opens a dialog of the kit or routes a link text (browser tests, development builds).
 * Callbacks write to `kitCalls`; "closePermission" removes the last permission card.
 */
export async function kit(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const ctx = context();
  switch (name) {
    case "ShareDialog":
      // Only the import is awaited; `void` drops the dialog's own result, so the test can go on
      // while the dialog is open.
      void (await import("@/kit/dialog/ShareDialog")).showShareDialog(ctx, props);
      return;
    case "CommonDialog":
      // The caller's props are spread after the default content but before the callbacks, so they
      // can replace the text but not the recorders.
      void (await import("@/kit/dialog/CommonDialog")).showCommonDialog(ctx, {
        content: "",
        ...props,
        onSure: record("onSure"),
        onCancel: props.withCancel ? record("onCancel") : undefined,
      });
      return;
    case "CommonNotifyDialog":
      void (await import("@/kit/dialog/CommonNotifyDialog")).showCommonNotifyDialog(ctx, {
        content: "",
        ...props,
        listener: { onCommonNotifySureClick: record("listener") },
        onSure: record("onSure"),
      });
      return;
    case "CommonSucceedNotifyDialog":
      void (await import("@/kit/dialog/CommonSucceedNotifyDialog")).showCommonSucceedNotifyDialog(ctx, {
        title: String(props.title ?? ""),
        content: String(props.content ?? ""),
      });
      return;
    case "CopyWXNoDialog":
      void (await import("@/kit/dialog/CopyWXNoDialog")).showCopyWXNoDialog(ctx);
      return;
    case "ShowImageDialog":
      void (await import("@/kit/dialog/ShowImageDialog")).ShowImageDialog.showImgDialog(ctx, (s) => {
        kitCalls.push(`pick:${s}`);
      });
      return;
    case "PermissionTopDialog":
      permissionRoute = (await import("@/kit/dialog/PermissionTopDialog")).showPermissionTopDialog(
        ctx,
        String(props.code),
      );
      return;
    case "closePermission":
      if (permissionRoute) appNavigator.removeRoute(permissionRoute);
      return;
    case "PushUrlUtils":
      (await import("@/app/links/PushUrlUtils")).PushUrlUtils.toPage(ctx, String(props.text ?? ""));
      return;
    case "SearchUrlUtils":
      (await import("@/features/catalogue/SearchUrlUtils")).SearchUrlUtils.toPage(
        ctx,
        String(props.text ?? ""),
      );
      return;
    default:
      // A misspelt name rejects the promise, so the test fails here instead of waiting for a
      // dialog.
      throw new Error(`no kit entry "${name}"`);
  }
}

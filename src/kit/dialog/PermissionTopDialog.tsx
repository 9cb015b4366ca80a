import { MyColors } from "@/core/res/MyColors";
import { AppRoute, type BuildContext } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { type PermissionTopDialogProps, PermissionTopDialogState } from "./PermissionTopDialogState";

/**
 * The card at the top of the screen that says which permission the app is about to ask
 * for and why; it has no buttons. It shows 200 ms after it opens, so a request the
 * system answers at once never flashes it.
 */
export function PermissionTopDialog(props: PermissionTopDialogProps) {
  const state = useWidgetState(() => new PermissionTopDialogState(), props);
  if (!state.shown) return null;
  return (
    <div
      data-testid="permission-top-dialog"
      style={{
        position: "absolute",
        top: `calc(${SafeArea.top} + ${W(15)})`,
        left: W(15),
        right: W(15),
        background: "#fff",
        borderRadius: 8,
        padding: `${W(12)} ${W(15)}`,
        boxSizing: "border-box",
        gap: W(4),
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        color: MyColors.darkText,
      }}
    >
      <div style={{ fontSize: F(14), fontWeight: 700 }}>{state.title}</div>
      <div style={{ fontSize: F(13), whiteSpace: "pre-line" }}>{state.body}</div>
    </div>
  );
}

/**
 * Opens the card over the caller's screen (dimmed, a tap outside closes it) and gives
 * its route; the caller removes the route once the system has answered.
 */
export function showPermissionTopDialog(context: BuildContext, code: string): AppRoute {
  const route = new AppRoute(<PermissionTopDialog code={code} />, {
    kind: "dialog",
    name: "PermissionTopDialog",
  });
  void context.navigator.pushRoute(route);
  return route;
}

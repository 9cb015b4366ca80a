/*
 * Embeds the host's login button and, once the native view reports its id, builds a controller on
 * the channel named after that id and hands it to the parent.
 */
import { useEffect, useRef } from "react";
import { MethodChannel } from "@/core/platform/MethodChannel";
import { OHOS_LOGIN_VIEW, OhosPlatformView } from "@/core/platform/OhosPlatformView";
import { W } from "@/core/toolkit/ScreenUtil";
import { LoginViewController } from "./LoginViewController";

export interface LoginOhosViewProps {
  /** Gets the view's controller once the native view exists. */
  onCreated: (controller: LoginViewController) => void;
}

/** The host shell's HarmonyOS account login button, with its channel. */
export function LoginOhosView({ onCreated }: LoginOhosViewProps) {
  const controller = useRef<LoginViewController | null>(null);
  const created = useRef(onCreated);
  // Refreshed on each render, so the creation callback reaches the latest `onCreated`.
  created.current = onCreated;
  // The ref is read at unmount, not at mount, when it is still null.
  useEffect(() => () => controller.current?.dispose(), []);
  return (
    <OhosPlatformView
      viewType={OHOS_LOGIN_VIEW}
      creationParams={{ initParams: "hello world" }}
      style={{ height: W(40), width: `calc(100% - ${W(60)})`, margin: `0 ${W(30)}` }}
      onPlatformViewCreated={(id) => {
        // A view created again gets a new controller, so the former one is released first.
        controller.current?.dispose();
        controller.current = new LoginViewController(new MethodChannel(`${OHOS_LOGIN_VIEW}${id}`));
        created.current(controller.current);
      }}
    />
  );
}

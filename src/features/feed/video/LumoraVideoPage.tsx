import { State } from "@/core/toolkit/State";
import { useWidgetState } from "@/core/toolkit/useWidgetState";

/** The short-video page's state; `currentInstance` is the mounted page's, or null. */
export class LumoraVideoPageState extends State {
  static currentInstance: LumoraVideoPageState | null = null;

  initState(): void {
    LumoraVideoPageState.currentInstance = this;
  }

  dispose(): void {
    if (LumoraVideoPageState.currentInstance === this) LumoraVideoPageState.currentInstance = null;
  }

  /** Reloads the first page of videos. */
  onFresh(): void {}
}

/** The short videos of the content tab. */
export function LumoraVideoPage() {
  useWidgetState(() => new LumoraVideoPageState(), {});
  return <div data-testid="lumora-video-page" style={{ height: "100%", background: "#000" }} />;
}

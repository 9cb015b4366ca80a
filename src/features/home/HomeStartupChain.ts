import type { BuildContext } from "@/core/toolkit/Navigator";

/** The home tab's side of the start-up chain. */
export interface StartupChainOptions {
  /** The home tab's context: links route through it. */
  context: BuildContext;
  /** The home tab's redraw: runs the change, then redraws. */
  redraw: (fn?: () => void) => void;
  /** Whether the home tab is fully visible now; an upgrade reply that finds it covered waits. */
  isFullyVisible?: () => boolean;
  /** Whether the home tab is still shown (mounted); the upgrade dialog opens only then. */
  isShown?: () => boolean;
  /** The home tab's notification prompt, run by the upgrade check when no newer version is offered. */
  showNotifyDialog?: () => unknown;
}

/**
 * What the home tab drives of the start-up chain of the outside services' SDKs. The app
 * makes the chain (src/app/StartupChain.ts) and hands the home tab its factory: the home
 * tab owns it, runs it once and tells it when it becomes visible.
 */
export interface HomeStartupChain {
  readonly isInitSDK: boolean;
  context: BuildContext;
  showNotifyDialog: (() => unknown) | null;
  registerHandlers(): void;
  initSDK(): void;
  checkHeldUpgrade(): void;
  _checkAppVersion(): Promise<void>;
  dispose(): void;
}

export type StartupChainFactory = (options: StartupChainOptions) => HomeStartupChain;

import type { HomeStartupChain, StartupChainOptions } from "@/features/home/HomeStartupChain";
import { DebugLog } from "@/core/log/DebugLog";
import { EventChannel, HostChannels, MethodChannel } from "@/core/platform/MethodChannel";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { whenIdle } from "@/core/toolkit/Idle";
import type { BuildContext } from "@/core/toolkit/Navigator";
import type { StartupChain } from "./StartupChain";

/**
 * The start-up chain as the home tab holds it: its code (the vendor layers, the upgrade
 * dialog, the push and link handlers) is not part of the first screen's script. It loads
 * once the first screen is idle, or at once when the chain is run first or a host message
 * comes; every call is passed on to the chain once it is there. The host's messages are
 * listened to from the start (Android's event channel, iOS's local notifications) and
 * handed to the chain in their order once it has loaded, so none is lost meanwhile. A
 * failed load is tried again by the next call.
 */
export class LazyStartupChain implements HomeStartupChain {
  private chain: StartupChain | null = null;
  private loading: Promise<StartupChain | null> | null = null;
  private listening = false;
  private disposed = false;
  /** Host messages that came before the chain had loaded, oldest first. */
  private readonly held: Array<(chain: StartupChain) => void> = [];
  private cancels: Array<() => void> = [];
  private _context: BuildContext;
  private _showNotifyDialog: (() => unknown) | null;

  constructor(
    private readonly options: StartupChainOptions,
    private readonly importChain: () => Promise<{ StartupChain: typeof StartupChain }> = () =>
      import("./StartupChain"),
  ) {
    this._context = options.context;
    this._showNotifyDialog = options.showNotifyDialog ?? null;
  }

  get isInitSDK(): boolean {
    return this.chain?.isInitSDK ?? false;
  }

  get context(): BuildContext {
    return this._context;
  }

  set context(context: BuildContext) {
    this._context = context;
    if (this.chain) this.chain.context = context;
  }

  get showNotifyDialog(): (() => unknown) | null {
    return this._showNotifyDialog;
  }

  set showNotifyDialog(show: (() => unknown) | null) {
    this._showNotifyDialog = show;
    if (this.chain) this.chain.showNotifyDialog = show;
  }

  /** Listens to the host's messages now; the chain's code loads once the page is idle. */
  registerHandlers(): void {
    this.disposed = false;
    if (this.listening) return;
    this.listening = true;
    try {
      if (PlatformUtils.isAndroid()) {
        this.cancels.push(
          new EventChannel(HostChannels.event).receiveBroadcastStream((e) =>
            this.deliver((chain) => chain._onEventChannelMessage(e)),
          ),
        );
      } else if (PlatformUtils.isIOS()) {
        const channel = new MethodChannel(HostChannels.localNotification);
        channel.setMethodCallHandler((method, args) =>
          this.deliver((chain) => chain._onNotificationClicked(method, args)),
        );
        this.cancels.push(() => channel.setMethodCallHandler(null));
      }
    } catch (e) {
      DebugLog.log("push handlers:", String(e));
    }
    whenIdle(() => void this.load());
  }

  /** A host message: to the chain now, or held until it has loaded (which then starts at once). */
  private deliver(handle: (chain: StartupChain) => void): void {
    if (this.chain) {
      handle(this.chain);
      return;
    }
    this.held.push(handle);
    void this.load();
  }

  initSDK(): void {
    void this.load().then((chain) => chain?.initSDK());
  }

  /** Only the loaded chain can hold a comparison. */
  checkHeldUpgrade(): void {
    this.chain?.checkHeldUpgrade();
  }

  async _checkAppVersion(): Promise<void> {
    await (await this.load())?._checkAppVersion();
  }

  /** Ends the listening and the chain's handlers; a later `registerHandlers` starts them again. */
  dispose(): void {
    this.disposed = true;
    this.listening = false;
    this.held.length = 0;
    for (const cancel of this.cancels.splice(0)) cancel();
    this.chain?.dispose();
  }

  /** The chain, loaded once; null when its code could not be had (or the home tab has gone). */
  load(): Promise<StartupChain | null> {
    this.loading ??= this.importChain().then(
      ({ StartupChain }) => {
        if (this.disposed) {
          this.loading = null;
          return null;
        }
        if (this.chain) return this.chain;
        const chain = new StartupChain({ ...this.options, context: this._context });
        chain.showNotifyDialog = this._showNotifyDialog;
        this.chain = chain;
        for (const handle of this.held.splice(0)) handle(chain);
        return chain;
      },
      (e: unknown) => {
        DebugLog.log("start-up chain not loaded:", String(e));
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }
}

import type { HomeStartupChain, StartupChainOptions } from "@/features/home/HomeStartupChain";
import { DebugLog } from "@/core/log/DebugLog";
import { whenIdle } from "@/core/toolkit/Idle";
import type { BuildContext } from "@/core/toolkit/Navigator";
import type { StartupChain } from "./StartupChain";

/**
 * The start-up chain as the home tab holds it: its code (the vendor layers, the upgrade
 * dialog, the push and link handlers) is not part of the first screen's script. It loads
 * once the first screen is idle, or at once when the chain is run first; every call is
 * passed on to the chain once it is there. A failed load is tried again by the next call.
 */
export class LazyStartupChain implements HomeStartupChain {
  private chain: StartupChain | null = null;
  private loading: Promise<StartupChain | null> | null = null;
  private handlersWanted = false;
  private disposed = false;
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

  /** The handlers are registered as soon as the chain has loaded, which starts when the page is idle. */
  registerHandlers(): void {
    this.handlersWanted = true;
    if (this.chain) this.chain.registerHandlers();
    else whenIdle(() => void this.load());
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

  dispose(): void {
    this.disposed = true;
    this.chain?.dispose();
  }

  /** The chain, loaded once; null when its code could not be had (or the home tab has gone). */
  load(): Promise<StartupChain | null> {
    this.loading ??= this.importChain().then(
      ({ StartupChain }) => {
        if (this.disposed) return null;
        if (this.chain) return this.chain;
        const chain = new StartupChain({ ...this.options, context: this._context });
        chain.showNotifyDialog = this._showNotifyDialog;
        if (this.handlersWanted) chain.registerHandlers();
        this.chain = chain;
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

import { newestWins } from "@/core/toolkit/LatestLoad";
import { State } from "@/core/toolkit/State";
import type { SecurityBean } from "@/features/mine/beans/SecurityBean";
import { accountSecurityApi } from "./accountSecurityApi";

/**
 * A screen over the account's binding summary: it loads when the screen opens and again on
 * `getInitData`; only the newest load's summary is kept, and only one whose "Status" is "0"
 * (a load that brings nothing usable changes nothing).
 */
export abstract class SecuritySummaryState<P> extends State<P> {
  /** The last summary whose "Status" was "0". */
  securityBean: SecurityBean | null = null;
  protected readonly loads = newestWins();

  initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    const ticket = this.loads.start();
    const bean = await accountSecurityApi.bindingSummary();
    if (!this.mounted || bean?.status !== "0" || !ticket.apply()) return;
    this.setState(() => {
      this.securityBean = bean;
    });
  }
}

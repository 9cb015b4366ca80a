import { NotAvailableError } from "./NotAvailable";

/** Apple Search Ads attribution of the install (iOS 14.3 and later). */
export interface SearchAdsSdk {
  /** The attribution details ("adGroupId", "attribution", "campaignId", …), or null when there are none. */
  attributionDetails(): Promise<Record<string, unknown> | null>;
}

/** A browser has no install attribution. */
export class BrowserSearchAdsSdk implements SearchAdsSdk {
  async attributionDetails(): Promise<Record<string, unknown> | null> {
    throw new NotAvailableError("Search Ads attribution");
  }
}

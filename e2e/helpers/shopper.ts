import type { Page } from "@playwright/test";
import { openOnFrame, storeSignIn } from "./app";
import type { StandInApi } from "./StandInApi";

/** A signed-in shopper `token` with the sample address book (or none): the stand-in knows the token, the app sends it. */
export async function signInWithBook(
  page: Page,
  api: StandInApi,
  token: string,
  addresses: "none" | "sample" = "sample",
): Promise<void> {
  await api.state({ user: token, addresses });
  await storeSignIn(page, token);
}

/** A signed-in shopper `token` with the sample address book, on the main frame. */
export async function signInWithBookOnFrame(page: Page, api: StandInApi, token: string): Promise<void> {
  await signInWithBook(page, api, token);
  await openOnFrame(page, api);
}

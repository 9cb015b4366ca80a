import { NotAvailableError } from "./NotAvailable";
import { AppSettings } from "./AppSettings";

export type AppleIdScope = "email" | "fullName";

/** What Sign in with Apple hands back; every value may be missing. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  state: string | null;
  /** The signed identity token (a JWT) the server verifies with Apple. */
  identityToken: string | null;
  /** The one-time code the server exchanges with Apple. */
  authorizationCode: string | null;
}

/** Sign in with Apple (iOS). A cancel or a failure rejects. */
export interface AppleSignInSdk {
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

/** A browser has no Sign in with Apple, unless the sign-in stand-in is on (a confirm prompt). */
class BrowserAppleSignIn implements AppleSignInSdk {
  async getAppleIDCredential(_scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    const credential = (await AppSettings.signInStandIn.load())?.appleCredential();
    if (!credential) throw new NotAvailableError("Sign in with Apple");
    return credential;
  }
}

let current: AppleSignInSdk = new BrowserAppleSignIn();

/** Sign in with Apple as the app runs it; tests install a fake with `AppleSignIn.use`. */
export const AppleSignIn = {
  get sdk(): AppleSignInSdk {
    return current;
  },
  use(sdk: AppleSignInSdk): void {
    current = sdk;
  },
  reset(): void {
    current = new BrowserAppleSignIn();
  },
};

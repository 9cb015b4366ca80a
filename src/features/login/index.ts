/** What other features use of sign-in: the login gate's one-click login. */
export { OneLoginUtils } from "./OneLoginUtils";

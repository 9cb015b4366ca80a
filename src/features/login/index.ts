/**
 * What other features use of sign-in: the login gate's one-click login, the get-code
 * button of every code field and the shared input checks.
 */
export { InputCheckUtils } from "./InputCheckUtils";
export { OneLoginUtils } from "./OneLoginUtils";
export { VercodeTimerWidget, type VercodeTimerWidgetProps } from "./VercodeTimerWidget";

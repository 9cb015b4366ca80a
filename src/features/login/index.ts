/**
 * What other features use of sign-in: the login gate's one-click login, the get-code
 * button of every code field, the shared input checks and the outside accounts'
 * authorisations with their listeners.
 */
export { AliUtils } from "./AliUtils";
export { InputCheckUtils } from "./InputCheckUtils";
export type { OnAliAuthListener } from "./OnAliAuthListener";
export type { OnQQAuthListener } from "./OnQQAuthListener";
export type { OnWeChatAuthListener } from "./OnWeChatAuthListener";
export { OneLoginUtils } from "./OneLoginUtils";
export { QQUtils } from "./QQUtils";
export { VercodeTimerWidget, type VercodeTimerWidgetProps } from "./VercodeTimerWidget";
export { WeChatUtils } from "./WeChatUtils";

/** Payment and stored value: payment choice and result, gift cards, balance. What other features may use of it is exported here. */

export type { OnResetPwListener } from "./OnResetPwListener";
export type { OnSmsCodeVerificationListener } from "./OnSmsCodeVerificationListener";
export type { OnYuEVerificationListener } from "./OnYuEVerificationListener";
export type { YivPayChannels } from "./YivPayChannels";
export { ALIPAY_NOT_INSTALLED, AliUtils } from "./AliUtils";
export { AliPayBean2 } from "./beans/AliPayBean2";
export { PayPalBean } from "./beans/PayPalBean";
export { PayPalDatas } from "./beans/PayPalDatas";
export { WeChatPayBean } from "./beans/WeChatPayBean";
export { OnAliPayListener } from "./OnAliPayListener";
export { YuESubmitBean } from "./beans/YuESubmitBean";
export { payApi } from "./payApi";
export { WeChatUtils, WX_PAY_MARKER } from "./WeChatUtils";

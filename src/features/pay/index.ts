/** Payment and stored value: payment choice and result, gift cards, balance. What other features may use of it is exported here. */

export type { OnResetPwListener } from "./OnResetPwListener";
export type { OnSmsCodeVerificationListener } from "./OnSmsCodeVerificationListener";
export type { OnYuEVerificationListener } from "./OnYuEVerificationListener";
export type { YivPayChannels } from "./YivPayChannels";

/** Told of a tap on the confirming button of a `CommonNotifyDialog`; screens' states implement it. */
export abstract class OnCommonNotifyListener {
  abstract onCommonNotifySureClick(): void;
}

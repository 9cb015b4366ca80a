/** What the balance checks read of the account's verification channels (order writing's "YivPay"). */
export interface YivPayChannels {
  /** 1: the code goes to the phone; anything else to the e-mail address. */
  UsePhoneOrEmailStatus?: number | null;
  Mobile?: string | null;
  Email?: string | null;
  /** false: no switch between phone and e-mail. */
  EmailEnable?: boolean | null;
}

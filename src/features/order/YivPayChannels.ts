/** What the balance checks read of the account's verification channels. */
export interface YivPayChannels {
  UsePhoneOrEmailStatus?: number | null;
  Mobile?: string | null;
  Email?: string | null;
  EmailEnable?: boolean | null;
}

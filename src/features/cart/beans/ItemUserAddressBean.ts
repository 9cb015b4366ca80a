import { bool, int, model, str } from "@/core/reply/Bean";

/** One saved delivery address, offered by the cart header's address sheet. */
export class ItemUserAddressBean extends model({
  AddId: int,
  Province: str,
  City: str,
  Area: str,
  AreaCode: str,
  Address: str,
  IsSelect: bool,
}) {}

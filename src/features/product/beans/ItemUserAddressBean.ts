import { bool, int, model, str } from "@/core/reply/Bean";

/** One saved address of the customer, offered as a delivery place (the cart's reply carries the same records under "ItemUserAddress"). */
export class ItemUserAddressBean extends model({
  AddId: int,
  Area: str,
  City: str,
  Province: str,
  AreaCode: str,
  IsSelect: bool,
  Address: str,
}) {}

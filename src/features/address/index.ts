/** What other features use of the address feature. */
export { AddressUtils } from "./AddressUtils";

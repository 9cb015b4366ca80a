import { model, str } from "./Bean";

/** The flat reply of the logout call: "result" "true" is a success. */
export class BaseEasyResultBean extends model({ result: str, message: str }) {}

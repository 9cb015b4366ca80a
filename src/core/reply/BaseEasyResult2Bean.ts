import { int, model, str } from "./Bean";

/** The envelope of operations whose data is a bare text. */
export class BaseEasyResult2Bean extends model({ Status: str, DataStatus: int, Datas: str }) {}

import { model, str } from "@/core/reply/Bean";
import { blank } from "./BlankKind";

/** One tracking event of a package. */
export class Traces extends model({ AcceptTime: str, AcceptStation: str, Remark: blank }) {}

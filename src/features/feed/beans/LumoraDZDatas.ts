import { bool, model } from "@/core/reply/Bean";

/** The like state of a customer photo after a like or its withdrawal. */
export class LumoraDZDatas extends model({ IsFollow: bool }) {}

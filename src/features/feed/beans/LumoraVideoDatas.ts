import { bool, list, model, obj } from "@/core/reply/Bean";
import { VideoItemList } from "./VideoItemList";

/** One batch of short videos. */
export class LumoraVideoDatas extends model({ ItemList: list(obj(VideoItemList)), IsEndPage: bool }) {}

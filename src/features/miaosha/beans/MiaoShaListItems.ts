import { model } from "@/core/reply/Bean";
import { MiaoShaItemKeys } from "./MiaoShaItemKeys";

/** One good of the flash-sale list ("MiaoShaItems" of `MiaoShaListBean`). */
export class MiaoShaListItems extends model(MiaoShaItemKeys) {}

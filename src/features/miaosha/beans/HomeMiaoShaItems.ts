import { model } from "@/core/reply/Bean";
import { MiaoShaItemKeys } from "./MiaoShaItemKeys";

/** One good of the home flash sale ("MiaoShaItems" of `HomeMiaoShaBean`). */
export class HomeMiaoShaItems extends model(MiaoShaItemKeys) {}

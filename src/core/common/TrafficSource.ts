import { UserConfig } from "./UserConfig";
import { Clock } from "@/core/toolkit/Clock";
import { Hive } from "@/core/storage/Hive";

/**
 * The traffic-source code: where the user came from. The code is the preference
 * "isfrom"; the moment it last changed is a `Date` under "isFrom" in the "user" box
 * (order writing drops the code once that moment is more than six days old).
 */
export class TrafficSource {
  /**
   * The code an address carries: the address must hold "?" and "sid"; of the text after
   * the first "?" (up to a second "?"), the first "&"-piece that holds "sid" gives the
   * text after its first "=" (up to a further "="). A piece without "=" gives none.
   */
  static codeOf(url: string): string | null {
    if (!url.includes("?") || !url.includes("sid")) return null;
    const query = url.split("?")[1];
    const piece = query.split("&").find((p) => p.includes("sid"));
    if (piece === undefined || !piece.includes("=")) return null;
    return piece.split("=")[1];
  }

  /** Stores the code an address carries, if any (see `codeOf`). */
  static takeFrom(url: string): Promise<void> {
    const code = TrafficSource.codeOf(url);
    return code === null ? Promise.resolve() : TrafficSource.store(code);
  }

  /** Stores a new code and stamps the moment; the same code again changes nothing. */
  static async store(code: string): Promise<void> {
    if ((await UserConfig.getIsFrom()) === code) return;
    UserConfig.setIsFrom(code);
    await Hive.box("user").put("isFrom", Clock.date());
  }
}

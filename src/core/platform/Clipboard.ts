import { DebugLog } from "@/core/log/DebugLog";

/** Puts text on the system clipboard; resolves whether it went there. */
export interface ClipboardService {
  setText(text: string): Promise<boolean>;
}

/** The browser's clipboard, with the older copy command where the Clipboard API is missing or refuses. */
class BrowserClipboard implements ClipboardService {
  async setText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch (e) {
      DebugLog.log("clipboard write refused:", String(e));
    }
    return BrowserClipboard.copyCommand(text);
  }

  private static copyCommand(text: string): boolean {
    if (typeof document === "undefined") return false;
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.setAttribute("style", "position:fixed;top:0;left:0;opacity:0;");
    document.body.append(area);
    area.select();
    try {
      return document.execCommand?.("copy") ?? false;
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

/** A clipboard that tests read back. */
export class FakeClipboard implements ClipboardService {
  readonly texts: string[] = [];
  async setText(text: string): Promise<boolean> {
    this.texts.push(text);
    return true;
  }
}

let current: ClipboardService = new BrowserClipboard();

/** The clipboard the app writes to; tests install a fake with `Clipboard.use`. */
export const Clipboard = {
  setText(text: string): Promise<boolean> {
    return current.setText(text);
  },
  use(service: ClipboardService): void {
    current = service;
  },
  reset(): void {
    current = new BrowserClipboard();
  },
};

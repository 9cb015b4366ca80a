/** The kind of the current connection. */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "none" | "other";

/** Connectivity reports. */
export interface ConnectivityService {
  /** Reports the current kind at once and again whenever it changes; the result ends the reports. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connection(): NetworkInformationLike | undefined {
  return (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection;
}

function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "none":
      return "none";
    default:
      return "other";
  }
}

/**
 * The browser's Network Information API where it has one (the connection type is
 * known on Android browsers); elsewhere the kind is reported as "other" once.
 */
export class BrowserConnectivity implements ConnectivityService {
  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const info = connection();
    listener(kindOf(info?.type));
    if (!info || typeof info.addEventListener !== "function") return () => {};
    const onChange = () => listener(kindOf(info.type));
    info.addEventListener("change", onChange);
    return () => info.removeEventListener("change", onChange);
  }
}

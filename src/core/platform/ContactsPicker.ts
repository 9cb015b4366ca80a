import { DebugLog } from "@/core/log/DebugLog";

/** A contact from the full contact picker (Android). */
export interface FullContact {
  /** The nickname entry of the structured name; empty or absent when there is none. */
  nickname?: string | null;
  displayName?: string | null;
  phones: string[];
}

/** A contact from the phone-contact picker (iOS): one picked number. */
export interface PhoneContact {
  fullName?: string | null;
  phone?: string | null;
}

/** The system's contact services the address form uses. */
export interface ContactsPlatform {
  /** Whether there is a contact picker at all. */
  isAvailable(): boolean;
  /** Asks for the contacts permission; resolves whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The full contact picker; null when nothing was picked. */
  pickContact(): Promise<FullContact | null>;
  /** The phone-contact picker; null when nothing was picked. */
  pickPhoneContact(): Promise<PhoneContact | null>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): void;
}

interface BrowserContact {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(props: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>;
}

function manager(): ContactsManager | null {
  const nav = globalThis.navigator as (Navigator & { contacts?: ContactsManager }) | undefined;
  return nav?.contacts && typeof nav.contacts.select === "function" ? nav.contacts : null;
}

async function selectOne(): Promise<BrowserContact | null> {
  const contacts = manager();
  if (!contacts) return null;
  try {
    const [picked] = await contacts.select(["name", "tel"], { multiple: false });
    return picked ?? null;
  } catch (e) {
    DebugLog.log("联系人选择失败", String(e));
    return null;
  }
}

/**
 * The browser's Contact Picker API where there is one; elsewhere it is not available, the
 * permission counts as denied and the pickers pick nothing. A browser has no app settings page.
 */
export const browserContacts: ContactsPlatform = {
  isAvailable: () => manager() != null,
  requestPermission: async () => manager() != null,
  pickContact: async () => {
    const picked = await selectOne();
    return picked ? { displayName: picked.name?.[0] ?? null, phones: picked.tel ?? [] } : null;
  },
  pickPhoneContact: async () => {
    const picked = await selectOne();
    return picked ? { fullName: picked.name?.[0] ?? null, phone: picked.tel?.[0] ?? null } : null;
  },
  openAppSettings: () => DebugLog.log("系统设置在浏览器中不可用"),
};

/** The contact services in use; tests put a fake in their place. */
export const ContactsPicker = {
  current: browserContacts as ContactsPlatform,
  use(platform: ContactsPlatform | null): void {
    ContactsPicker.current = platform ?? browserContacts;
  },
};

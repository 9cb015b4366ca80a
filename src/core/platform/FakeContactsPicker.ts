/*
 * Stands in for the system's contact services by returning whatever its public fields hold at the
 * time of the call. Requests, picks and opening the settings are noted in one list in call order,
 * while the availability check leaves no trace there.
 */
import type { ContactsPlatform, FullContact, PhoneContact } from "./ContactsPicker";

/** Contact services with scripted answers, counting what was asked. */
export class FakeContactsPicker implements ContactsPlatform {
  available = true;
  granted = true;
  contact: FullContact | null = null;
  phoneContact: PhoneContact | null = null;
  readonly asked: string[] = [];

  isAvailable(): boolean {
    return this.available;
  }
  async requestPermission(): Promise<boolean> {
    this.asked.push("permission");
    return this.granted;
  }
  async pickContact(): Promise<FullContact | null> {
    this.asked.push("pickContact");
    return this.contact;
  }
  async pickPhoneContact(): Promise<PhoneContact | null> {
    this.asked.push("pickPhoneContact");
    return this.phoneContact;
  }
  openAppSettings(): void {
    this.asked.push("settings");
  }
}

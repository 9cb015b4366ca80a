import { NotAvailableError } from "./NotAvailable";
import { Platform } from "./Platform";

export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  /** The Android release text ("14"). */
  release: string;
}

export interface IosDeviceInfo {
  /** The system's machine identifier ("iPhone15,2"); null when the system gives none. */
  machine: string | null;
  systemVersion: string;
}

export interface OhosDeviceInfo {
  brand: string | null;
  productModel: string | null;
  /** The distribution OS API version; null when the system gives none. */
  distributionOSApiVersion: number | null;
}

/** Device data and identifiers for the common request fields. */
export interface DeviceDataSdk {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  ohosInfo(): Promise<OhosDeviceInfo>;
  /** iOS: the vendor identifier (IDFV); null when the system has none yet. */
  identifierForVendor(): Promise<string | null>;
  /** iOS: the advertising identifier (IDFA). */
  advertisingIdentifier(): Promise<string>;
}

/**
 * What a browser can tell of the device: the model and system version its user agent
 * names (through the platform's device service). It knows no brand, no machine
 * identifier and no API level, and has no vendor or advertising identifier.
 */
export class BrowserDeviceDataSdk implements DeviceDataSdk {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const device = Platform.services.device;
    return { brand: "", model: device.model(), release: device.systemVersion() };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return { machine: null, systemVersion: Platform.services.device.systemVersion() };
  }

  async ohosInfo(): Promise<OhosDeviceInfo> {
    return { brand: null, productModel: Platform.services.device.model(), distributionOSApiVersion: null };
  }

  async identifierForVendor(): Promise<string | null> {
    throw new NotAvailableError("identifierForVendor");
  }

  async advertisingIdentifier(): Promise<string> {
    throw new NotAvailableError("advertisingIdentifier");
  }
}

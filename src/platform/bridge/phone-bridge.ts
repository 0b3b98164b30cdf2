/**
 * The phone bridge: what the phone shell offers the app through its web-view plugins. The shell
 * injects one object implementing this interface as `window.__vererBridge` before the app starts;
 * in a browser there is no such object and `BrowserBridge` answers in its place.
 * The shape is documented in this folder's README.
 */

/** The name of the global under which the phone shell injects its bridge. */
export const BRIDGE_GLOBAL = '__vererBridge';

/**
 * Device events the shell raises as document events. "mfpjsloaded" is the MobileFirst client's
 * announcement that it is ready.
 */
export type BridgeEvent = 'mfpjsloaded' | 'backbutton' | 'resume' | 'offline';

export interface DeviceInfo {
  /** The device's UUID. */
  readonly uuid: string;
  /** The platform's own name: "Android" or "iOS". */
  readonly platform: string;
}

export interface NativeStorage {
  /** Resolves with the stored value. */
  setItem(key: string, value: string): Promise<string>;
  /** Rejects when the key was never stored or the read fails. */
  getItem(key: string): Promise<string>;
  remove(key: string): Promise<void>;
}

export interface KeychainSaveOptions {
  /** Every later read of the entry has to pass the biometric check. */
  userAuthenticationRequired: boolean;
}

export interface Keychain {
  /**
   * Resolves with the kind of biometric sensor as the platform names it ("face" for face
   * recognition; anything else is a fingerprint sensor). Rejects when biometrics are missing or
   * not enrolled.
   */
  isAvailable(): Promise<string>;
  /** Resolves true when an entry exists under key; rejects otherwise. */
  has(key: string): Promise<boolean>;
  save(key: string, secret: string, options: KeychainSaveOptions): Promise<void>;
  /** Shows the biometric prompt with the given text; resolves with the stored secret after a passed check. */
  verify(key: string, prompt: string): Promise<string>;
  delete(key: string): Promise<void>;
}

/**
 * "_blank" (also the default): the in-app browser window; "_system": the system's own handler
 * (the dialer for tel: addresses, the default browser for web pages).
 */
export type InAppBrowserTarget = '_blank' | '_system';

export interface InAppBrowser {
  /** `options` is the plugin's option text, e.g. "location=no,hidden=yes". */
  open(url: string, target?: InAppBrowserTarget, options?: string): void;
  close(): void;
}

export interface BrowserSheetOptions {
  url: string;
  hidden: boolean;
  animated: boolean;
  enterReaderModeIfAvailable: boolean;
}

export type BrowserSheetEvent = 'opened' | 'loaded' | 'closed';

export interface BrowserSheet {
  isAvailable(): Promise<boolean>;
  /** Resolves once the sheet is shown; `onEvent` hears what happens to it afterwards. */
  show(options: BrowserSheetOptions, onEvent?: (event: BrowserSheetEvent) => void): Promise<void>;
}

export interface SmsRetriever {
  /** Starts watching (Android only); `onSms` receives the text of each arriving SMS meant for the app. */
  start(onSms: (text: string) => void): Promise<void>;
}

export interface Badge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export interface Network {
  /** The connection type ("wifi", "4g", ... or "none"); null when the shell has no network information. */
  readonly type: string | null;
}

export interface ToastOptions {
  message: string;
  duration: 'short' | 'long';
  position: 'top' | 'center' | 'bottom';
  /** Extra styling the platform may apply (offset, colours, corners, text size). */
  styling?: Record<string, string | number>;
}

export interface Toast {
  show(options: ToastOptions): Promise<void>;
  hide(): Promise<void>;
}

export interface PushNotificationMessage {
  alert?: string;
  payload?: Record<string, unknown>;
}

/**
 * The phone's own side of push: whether the device can receive it, and delivery of arriving
 * notifications. Registration and subscriptions with the MobileFirst server go through the
 * MobileFirst client layer.
 */
export interface Push {
  isSupported(): Promise<boolean>;
  /** Installs the callback for arriving notifications, replacing an earlier one. */
  onNotification(callback: (notification: PushNotificationMessage) => void): void;
}

export interface PhoneBridge {
  /** The shell's device information; null when the shell does not offer it. */
  readonly device: DeviceInfo | null;
  /** Listens to a device event; returns the function that stops listening. */
  on(event: BridgeEvent, listener: () => void): () => void;
  readonly nativeStorage: NativeStorage;
  readonly keychain: Keychain;
  readonly inAppBrowser: InAppBrowser;
  readonly browserSheet: BrowserSheet;
  readonly smsRetriever: SmsRetriever;
  readonly badge: Badge;
  readonly network: Network;
  readonly toast: Toast;
  readonly push: Push;
  /** Ends the app. */
  quitApp(): void;
  /**
   * Installs the callback that the shell calls with the full address whenever the app is opened
   * through its own address scheme (the global `handleOpenURL`).
   */
  setOpenUrlHandler(handler: (url: string) => void): void;
}

/** What a browser cannot do, or what the shell does not offer. */
export class BridgeUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available outside the phone shell`);
    this.name = 'BridgeUnavailableError';
  }
}

/** A missing value, null, the empty text and the text "undefined" all count as absent. */
export function isBridgePresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}

/** The bridge the shell injected, or null in a browser. */
export function shellBridge(scope: object = globalThis): PhoneBridge | null {
  const value = (scope as Record<string, unknown>)[BRIDGE_GLOBAL];
  return isBridgePresent(value) && typeof value === 'object' ? (value as PhoneBridge) : null;
}

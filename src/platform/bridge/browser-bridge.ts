import {
  Badge,
  BridgeEvent,
  BridgeUnavailableError,
  BrowserSheet,
  InAppBrowser,
  Keychain,
  NativeStorage,
  Network,
  PhoneBridge,
  Push,
  SmsRetriever,
  Toast,
} from './phone-bridge';

const unavailable = (facility: string) => () =>
  Promise.reject(new BridgeUnavailableError(facility));
const unavailableNow = (facility: string) => () => {
  throw new BridgeUnavailableError(facility);
};

/**
 * The bridge in a plain browser, where there is no phone shell: each facility a browser cannot
 * offer says so, by rejecting with `BridgeUnavailableError` or by answering "absent".
 */
export class BrowserBridge implements PhoneBridge {
  readonly device = null;

  readonly nativeStorage: NativeStorage = {
    setItem: unavailable('Native storage'),
    getItem: unavailable('Native storage'),
    remove: unavailable('Native storage'),
  };

  readonly keychain: Keychain = {
    isAvailable: unavailable('The keychain'),
    has: unavailable('The keychain'),
    save: unavailable('The keychain'),
    verify: unavailable('The keychain'),
    delete: unavailable('The keychain'),
  };

  readonly inAppBrowser: InAppBrowser = {
    open: unavailableNow('The in-app browser'),
    close: unavailableNow('The in-app browser'),
  };

  readonly browserSheet: BrowserSheet = {
    isAvailable: () => Promise.resolve(false),
    show: unavailable('The system browser sheet'),
  };

  readonly smsRetriever: SmsRetriever = { start: unavailable('The SMS retriever') };
  readonly badge: Badge = {
    set: unavailable('The app badge'),
    clear: unavailable('The app badge'),
  };
  readonly network: Network = { type: null };
  readonly toast: Toast = { show: unavailable('The toast'), hide: unavailable('The toast') };

  readonly push: Push = {
    isSupported: () => Promise.resolve(false),
    // No notification ever arrives in a browser; the callback is simply never called.
    onNotification: () => undefined,
  };

  readonly quitApp = unavailableNow('Quitting the app');
  readonly setOpenUrlHandler = unavailableNow('The custom address scheme');

  constructor(private readonly doc: Document = document) {}

  /** Nothing raises these events in a browser; listening is harmless. */
  on(event: BridgeEvent, listener: () => void): () => void {
    this.doc.addEventListener(event, listener);
    return () => this.doc.removeEventListener(event, listener);
  }
}

import type {
  BridgeEvent,
  BrowserSheetEvent,
  BrowserSheetOptions,
  DeviceInfo,
  InAppBrowserTarget,
  KeychainSaveOptions,
  PhoneBridge,
  PushNotificationMessage,
  ToastOptions,
} from '../phone-bridge';

/** How the fake phone behaves; every field may be changed later through `fake.script`. */
export interface FakeBridgeScript {
  /** Device information; null models a shell without it. Default: an Android phone. */
  device?: DeviceInfo | null;
  /** Native key-value storage at start. */
  storage?: Record<string, string>;
  /** Keychain entries at start. */
  keychain?: Record<string, string>;
  /** The biometric sensor's kind ("face", "finger", ...); null: no biometrics enrolled. Default "finger". */
  biometry?: string | null;
  /** What the next biometric prompts do. Default "pass". */
  verifyOutcome?: 'pass' | 'refuse' | 'cancel';
  /** Whether the system browser sheet is offered. Default true. */
  browserSheetAvailable?: boolean;
  /** Connection type; null: no network information. Default "wifi". */
  network?: string | null;
  /** Whether the device supports push. Default true. */
  pushSupported?: boolean;
  /** Whether the SMS retriever can start. Default true. */
  smsRetrieverAvailable?: boolean;
  /**
   * Calls that fail with the given message, named "facility.method", e.g. "nativeStorage.setItem"
   * or "keychain.save".
   */
  failures?: Record<string, string>;
  /**
   * When true (default), the first "mfpjsloaded" listener registered through `on` is called right
   * after registration: the shell's MobileFirst client finishing its load after the app started.
   */
  readyOnListen?: boolean;
  /** Installs the fake as the shell's bridge object on the global scope. */
  install?: boolean;
}

export interface FakeBridgeCall {
  facility: string;
  method: string;
  args: unknown[];
}

export interface FakeBridgeControls {
  readonly script: Required<Omit<FakeBridgeScript, 'install'>>;
  /** Every bridge call, in order. */
  readonly calls: FakeBridgeCall[];
  /** The texts of the biometric prompts shown. */
  readonly prompts: string[];
  /** Pages opened: by the in-app browser (target) or the browser sheet ("sheet"). */
  readonly opened: {
    url: string;
    target: InAppBrowserTarget | 'default' | 'sheet';
    options?: string;
  }[];
  readonly toasts: ToastOptions[];
  readonly state: {
    badge: number | null;
    inAppBrowserOpen: boolean;
    quit: boolean;
    smsWatching: boolean;
  };
  /** Raises a device event as the shell does: a document event. */
  emit(event: BridgeEvent): void;
  /** Opens the app through its own address scheme. */
  openUrl(url: string): void;
  /** Hands an arriving SMS to the retriever. */
  deliverSms(text: string): void;
  /** Delivers a push notification to the app. */
  notify(notification: PushNotificationMessage): void;
  /** Raises a browser-sheet event (the user closing the sheet: "closed"). */
  sheetEvent(event: BrowserSheetEvent): void;
  /** Resolves once every answer, including answers to calls made from answers, has arrived. */
  settled(): Promise<void>;
}

export interface FakeBridge extends PhoneBridge {
  readonly fake: FakeBridgeControls;
}

/**
 * A scriptable phone for unit tests and browser tests. It is self-contained (it refers to nothing
 * outside its own body), so a browser test can hand it to Playwright's `addInitScript` with
 * `{ install: true, ... }` and the app then starts inside a "phone shell".
 */
export function createFakeBridge(options: FakeBridgeScript = {}): FakeBridge {
  // Object.assign, not spread syntax: build tools rewrite spreads into helpers from outside this body.
  const script: FakeBridgeControls['script'] = Object.assign(
    {
      device: { uuid: 'fake-device-uuid', platform: 'Android' },
      storage: {},
      keychain: {},
      biometry: 'finger',
      verifyOutcome: 'pass',
      browserSheetAvailable: true,
      network: 'wifi',
      pushSupported: true,
      smsRetrieverAvailable: true,
      failures: {},
      readyOnListen: true,
    },
    options,
  );
  delete (script as FakeBridgeScript).install;
  script.storage = Object.assign({}, script.storage);
  script.keychain = Object.assign({}, script.keychain);
  script.failures = Object.assign({}, script.failures);

  const calls: FakeBridgeCall[] = [];
  const prompts: string[] = [];
  const opened: FakeBridgeControls['opened'] = [];
  const toasts: ToastOptions[] = [];
  const state = {
    badge: null as number | null,
    inAppBrowserOpen: false,
    quit: false,
    smsWatching: false,
  };
  let openUrlHandler: ((url: string) => void) | null = null;
  let smsHandler: ((text: string) => void) | null = null;
  let pushHandler: ((notification: PushNotificationMessage) => void) | null = null;
  let sheetHandler: ((event: BrowserSheetEvent) => void) | null = null;
  let readyAnswered = false;

  let pending = 0;
  const fail = (facility: string, method: string) => {
    const failure = script.failures[`${facility}.${method}`];
    if (failure !== undefined) throw new Error(failure);
  };
  const record = (facility: string, method: string, args: unknown[]) => {
    calls.push({ facility, method, args });
    fail(facility, method);
  };
  // The shell answers asynchronously, through its plugins' callbacks, on a later task.
  const answer = <T>(
    facility: string,
    method: string,
    args: unknown[],
    run: () => T,
  ): Promise<T> => {
    calls.push({ facility, method, args });
    pending++;
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        pending--;
        try {
          fail(facility, method);
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
  };

  const bridge: FakeBridge = {
    get device() {
      return script.device;
    },
    on(event: BridgeEvent, listener: () => void) {
      document.addEventListener(event, listener);
      if (event === 'mfpjsloaded' && script.readyOnListen && !readyAnswered) {
        readyAnswered = true;
        setTimeout(() => document.dispatchEvent(new Event('mfpjsloaded')), 0);
      }
      return () => document.removeEventListener(event, listener);
    },
    nativeStorage: {
      setItem: (key: string, value: string) =>
        answer('nativeStorage', 'setItem', [key], () => {
          script.storage[key] = value;
          return value;
        }),
      getItem: (key: string) =>
        answer('nativeStorage', 'getItem', [key], () => {
          if (!Object.prototype.hasOwnProperty.call(script.storage, key))
            throw new Error('ITEM_NOT_FOUND');
          return script.storage[key];
        }),
      remove: (key: string) =>
        answer('nativeStorage', 'remove', [key], () => {
          delete script.storage[key];
        }),
    },
    keychain: {
      isAvailable: () =>
        answer('keychain', 'isAvailable', [], () => {
          if (script.biometry === null) throw new Error('BIOMETRIC_NOT_ENROLLED');
          return script.biometry;
        }),
      has: (key: string) =>
        answer('keychain', 'has', [key], () => {
          if (!Object.prototype.hasOwnProperty.call(script.keychain, key))
            throw new Error('KEY_NOT_FOUND');
          return true;
        }),
      save: (key: string, secret: string, saveOptions: KeychainSaveOptions) =>
        answer('keychain', 'save', [key, saveOptions], () => {
          script.keychain[key] = secret;
        }),
      verify: (key: string, prompt: string) =>
        answer('keychain', 'verify', [key, prompt], () => {
          prompts.push(prompt);
          if (script.verifyOutcome === 'refuse') throw new Error('BIOMETRIC_AUTHENTICATION_FAILED');
          if (script.verifyOutcome === 'cancel') throw new Error('BIOMETRIC_DISMISSED');
          if (!Object.prototype.hasOwnProperty.call(script.keychain, key))
            throw new Error('KEY_NOT_FOUND');
          return script.keychain[key];
        }),
      delete: (key: string) =>
        answer('keychain', 'delete', [key], () => {
          delete script.keychain[key];
        }),
    },
    inAppBrowser: {
      open(url: string, target?: InAppBrowserTarget, openOptions?: string) {
        record('inAppBrowser', 'open', [url, target, openOptions]);
        opened.push({ url, target: target ?? 'default', options: openOptions });
        if (target !== '_system') state.inAppBrowserOpen = true;
      },
      close() {
        record('inAppBrowser', 'close', []);
        state.inAppBrowserOpen = false;
      },
    },
    browserSheet: {
      isAvailable: () =>
        answer('browserSheet', 'isAvailable', [], () => script.browserSheetAvailable),
      show: (sheetOptions: BrowserSheetOptions, onEvent?: (event: BrowserSheetEvent) => void) =>
        answer('browserSheet', 'show', [sheetOptions], () => {
          if (!script.browserSheetAvailable) throw new Error('SHEET_NOT_AVAILABLE');
          opened.push({ url: sheetOptions.url, target: 'sheet' });
          sheetHandler = onEvent ?? null;
          sheetHandler?.('opened');
        }),
    },
    smsRetriever: {
      start: (onSms: (text: string) => void) =>
        answer('smsRetriever', 'start', [], () => {
          if (!script.smsRetrieverAvailable) throw new Error('SMS_RETRIEVER_NOT_AVAILABLE');
          smsHandler = onSms;
          state.smsWatching = true;
        }),
    },
    badge: {
      set: (count: number) =>
        answer('badge', 'set', [count], () => {
          state.badge = count;
        }),
      clear: () =>
        answer('badge', 'clear', [], () => {
          state.badge = null;
        }),
    },
    network: {
      get type() {
        return script.network;
      },
    },
    toast: {
      show: (toastOptions: ToastOptions) =>
        answer('toast', 'show', [toastOptions], () => {
          toasts.push(toastOptions);
        }),
      hide: () => answer('toast', 'hide', [], () => undefined),
    },
    push: {
      isSupported: () => answer('push', 'isSupported', [], () => script.pushSupported),
      onNotification(callback: (notification: PushNotificationMessage) => void) {
        record('push', 'onNotification', []);
        pushHandler = callback;
      },
    },
    quitApp() {
      record('app', 'quit', []);
      state.quit = true;
    },
    setOpenUrlHandler(handler: (url: string) => void) {
      record('app', 'setOpenUrlHandler', []);
      openUrlHandler = handler;
      (globalThis as Record<string, unknown>)['handleOpenURL'] = handler;
    },
    fake: {
      script,
      calls,
      prompts,
      opened,
      toasts,
      state,
      emit: (event: BridgeEvent) => document.dispatchEvent(new Event(event)),
      openUrl: (url: string) => openUrlHandler?.(url),
      deliverSms: (text: string) => smsHandler?.(text),
      notify: (notification: PushNotificationMessage) => pushHandler?.(notification),
      sheetEvent: (event: BrowserSheetEvent) => sheetHandler?.(event),
      settled() {
        // An answer's callbacks run before the next task, so a chained call is already pending then.
        const tick = (): Promise<void> =>
          new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
            pending > 0 ? tick() : undefined,
          );
        return tick();
      },
    },
  };

  // The same global name as BRIDGE_GLOBAL; written out because this body must stand alone.
  if (options.install) (globalThis as Record<string, unknown>)['__vererBridge'] = bridge;
  return bridge;
}

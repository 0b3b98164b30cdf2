import { InjectionToken, Provider, Type } from '@angular/core';

/**
 * The dialogs that belong to features (sign-in, services menu, notifications, sub-users). They live in the features
 * that own them, so the root registers them here instead of this folder importing feature code.
 */
/** A dialog component, or a loader that fetches it when the dialog is first opened. */
export type DialogSource = Type<unknown> | (() => Promise<Type<unknown>>);

export interface DialogComponents {
  /** Civil-ID code dialog (`app-otp-modal`). */
  confirmOtp: DialogSource;
  /** Mobile confirmation (`app-mobile-confirmation-modal`). */
  confirmMobile: DialogSource;
  /** PIN set-up (`app-pin-modal`). */
  confirmPin: DialogSource;
  /** The services menu (`app-my-services-modal`). */
  showServices: DialogSource;
  /** PIN sign-in (`app-pin-code-login-modal`). */
  PinModal: DialogSource;
  /** Suggestion to add a PIN (`app-add-pin-suggestion-modal`). */
  showPinModalSuggestion: DialogSource;
  /** PIN deletion question (`app-confirmation-modal-delete-pin`). */
  showPinModalDelete: DialogSource;
  /** Employer sign-in code dialog (`app-otp-login-business`). */
  shwoModalOtpLoginBusiness: DialogSource;
  /** Mailing a sub-user a new password (`app-otp-send-password`), with `SendPasswordData`. */
  sendPassword: DialogSource;
  /** Deleting the notification picked before (`app-confirmation-modal-delete-notif`). */
  ConfirmationModalDeleteNotifComponent: DialogSource;
}

/** What the password-mail dialog is given. */
export interface SendPasswordData {
  /** The question shown, already translated. */
  msg: string;
  /** The employer's sub-user who receives a new password by mail. */
  userName: string;
}

export const DIALOG_COMPONENTS = new InjectionToken<Partial<DialogComponents>[]>(
  'DIALOG_COMPONENTS',
);

/**
 * Registers feature dialogs with `ModalService`; may be used more than once, later entries win.
 * Register a loader (`() => import('...').then((m) => m.X)`) to keep a dialog out of the first load.
 */
export function provideDialogComponents(components: Partial<DialogComponents>): Provider {
  return { provide: DIALOG_COMPONENTS, useValue: components, multi: true };
}

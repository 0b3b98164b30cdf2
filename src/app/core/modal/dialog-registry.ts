import { InjectionToken, Provider, Type } from '@angular/core';

/**
 * The dialogs that belong to the sign-in pages and the services menu. They live in the features
 * that own them, so the root registers them here instead of this folder importing feature code.
 */
export interface DialogComponents {
  /** Civil-ID code dialog (`app-otp-modal`). */
  confirmOtp: Type<unknown>;
  /** Mobile confirmation (`app-mobile-confirmation-modal`). */
  confirmMobile: Type<unknown>;
  /** PIN set-up (`app-pin-modal`). */
  confirmPin: Type<unknown>;
  /** The services menu (`app-my-services-modal`). */
  showServices: Type<unknown>;
  /** PIN sign-in (`app-pin-code-login-modal`). */
  PinModal: Type<unknown>;
  /** Suggestion to add a PIN (`app-add-pin-suggestion-modal`). */
  showPinModalSuggestion: Type<unknown>;
  /** PIN deletion question (`app-confirmation-modal-delete-pin`). */
  showPinModalDelete: Type<unknown>;
  /** Employer sign-in code dialog (`app-otp-login-business`). */
  shwoModalOtpLoginBusiness: Type<unknown>;
}

export const DIALOG_COMPONENTS = new InjectionToken<Partial<DialogComponents>[]>(
  'DIALOG_COMPONENTS',
);

/** Registers feature dialogs with `ModalService`; may be used more than once, later entries win. */
export function provideDialogComponents(components: Partial<DialogComponents>): Provider {
  return { provide: DIALOG_COMPONENTS, useValue: components, multi: true };
}

import type { DialogComponents } from './core/modal/dialog-registry';

/**
 * The small dialogs of the notifications and the sub-users. They are fetched with the other
 * dialogs once the first page is in place (see `AppStartup`), so they open without network too.
 */
export const PRELOADED_FEATURE_DIALOGS = {
  sendPassword: () =>
    import('./main-features/update-personal-info/otp-send-password.component').then(
      (m) => m.OtpSendPasswordComponent,
    ),
  ConfirmationModalDeleteNotifComponent: () =>
    import('./home/notifications/confirmation-modal-delete-notif.component').then(
      (m) => m.ConfirmationModalDeleteNotifComponent,
    ),
} satisfies Partial<DialogComponents>;

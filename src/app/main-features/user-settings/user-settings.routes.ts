import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AddPinSuggestionModalComponent } from '../../auth/pin/add-pin-suggestion-modal.component';
import { ConfirmationModalDeletePinComponent } from '../../auth/pin/confirmation-modal-delete-pin.component';
import { PinModalComponent } from '../../auth/pin/pin-modal.component';
import { DIALOG_COMPONENTS, DialogComponents } from '../../core/modal/dialog-registry';
import { ModalService } from '../../core/modal/modal.service';
import { BioAuthComponent } from './bio-auth.component';
import { LanguageSettingsComponent } from './language-settings.component';
import { UserSettingsComponent } from './user-settings.component';

/** The PIN dialogs the biometric page opens; they come with this area, not with the start-up. */
export const USER_SETTINGS_DIALOGS: Partial<DialogComponents> = {
  confirmPin: PinModalComponent,
  showPinModalDelete: ConfirmationModalDeletePinComponent,
  showPinModalSuggestion: AddPinSuggestionModalComponent,
};

export const USER_SETTINGS_ROUTES: Routes = [
  {
    path: '',
    providers: [
      // The area's own dialog opener: this area's dialogs, then whatever the application
      // registered (which wins where both name one), so the one-time-code dialogs open too.
      {
        provide: DIALOG_COMPONENTS,
        useFactory: () => [
          USER_SETTINGS_DIALOGS,
          ...(inject(DIALOG_COMPONENTS, { skipSelf: true, optional: true }) ?? []),
        ],
      },
      ModalService,
    ],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'language' },
      {
        path: '',
        component: UserSettingsComponent,
        children: [
          {
            path: 'language',
            component: LanguageSettingsComponent,
            data: { title: 'SETTINGS.SETTINGS' },
          },
          {
            path: 'bio-auth',
            component: BioAuthComponent,
            data: { title: 'BIO_AUTH.BIO_AUTHENTICATION' },
          },
        ],
      },
    ],
  },
];

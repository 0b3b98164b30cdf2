import { DialogComponents } from '../../core/modal/dialog-registry';
import { AddPinSuggestionModalComponent } from './add-pin-suggestion-modal.component';
import { ConfirmationModalDeletePinComponent } from './confirmation-modal-delete-pin.component';
import { PinCodeLoginModalComponent } from './pin-code-login-modal.component';
import { PinModalComponent } from './pin-modal.component';

/** The PIN dialogs under the `ModalService` openers that show them. */
export const PIN_DIALOGS: Pick<
  DialogComponents,
  'confirmPin' | 'PinModal' | 'showPinModalSuggestion' | 'showPinModalDelete'
> = {
  confirmPin: PinModalComponent,
  PinModal: PinCodeLoginModalComponent,
  showPinModalSuggestion: AddPinSuggestionModalComponent,
  showPinModalDelete: ConfirmationModalDeletePinComponent,
};

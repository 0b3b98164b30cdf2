import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { CONFIRMATION_TEMPLATE } from '../../core/modal/confirmation-modal.component';
import {
  NotificationDeleteRequest,
  NotificationService,
} from '../../core/records/notification.service';

/**
 * Asks before deleting the notification the notifications page picked with `setIdNotif`. It closes
 * with true only once the deletion was answered; a failure keeps it open (the general error
 * handling reports it) so the user can try again or cancel.
 */
@Component({
  selector: 'app-confirmation-modal.delete-notif',
  imports: [TranslatePipe],
  template: CONFIRMATION_TEMPLATE,
  styleUrl: '../../core/modal/small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationModalDeleteNotifComponent {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly notificationService = inject(NotificationService);
  @Input() msg = '';
  /** The width the opener asked for. */
  @Input() dialogSize = 'sm';
  @Input() titleId = 'delete-notif-title';

  confirm(): void {
    const request: NotificationDeleteRequest = {
      id: this.notificationService.getIdNotif(),
      isDeleted: true,
    };
    this.notificationService.delete(request).subscribe({
      next: () => this.activeModal.close(true),
      // Reported by the general error handling; the dialog stays for another try.
      error: () => undefined,
    });
  }

  close(): void {
    this.activeModal.close(false);
  }
}

import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { DOCUMENT_REFUSAL_KEYS } from '../../../shared/attachment/attachment-types';
import { documentRefusal, readDataUrl } from '../../../shared/attachment/document-reader';
import { PDF_MEDIA_TYPE } from '../../../shared/attachment/upload-limits';
import { announceRefusal } from '../../../core/forms/form-refusal';
import { STEP_PARTS } from '../hazardous-jobs-step-parts';
import { HazardousStepPage, listOf } from '../hazardous-jobs.page-kit';
import { FormAttachment, HazardousFormStatus } from '../hazardous-jobs.records';
import {
  SLOTS,
  attachmentRecord,
  filledSlots,
  missingRequired,
  pdfRequest,
  recordsOfSlot,
} from './step-four.rules';

/**
 * Step four of a hazardous-jobs form: the nine PDF documents, each stored on the back end the
 * moment it is chosen, and the submission, after which the back end produces the form's PDF.
 */
@Component({
  selector: 'app-step-four',
  imports: [STEP_PARTS],
  templateUrl: './hazardous-jobs-step-four.component.html',
  styleUrl: './hazardous-jobs-step-four.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsStepFourComponent extends HazardousStepPage {
  readonly slots = SLOTS;
  readonly accept = PDF_MEDIA_TYPE;
  readonly backgroundImg = 'assets/images/pdf.png';

  readonly attachmentList = signal<FormAttachment[]>([]);
  readonly filled = computed(() => filledSlots(this.attachmentList()));
  /** Why the last file chosen for a slot was not taken, by slot index. */
  readonly refusals = signal<(string | null)[]>(SLOTS.map(() => null));
  readonly attachmentsValidationMsg = signal('');
  /** A slot whose file is on its way: no other file, deletion or submission meanwhile. */
  readonly busy = signal(false);

  constructor() {
    super();
    this.calls.run(this.service.getAttachments(this.formId), {
      done: (envelope) => this.attachmentList.set(listOf(envelope)),
    });
  }

  /** A file was chosen for a slot: checked, recorded, then its content uploaded. */
  async upload(event: Event, slot: number): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file || this.busy()) return;
    const refusal = await documentRefusal(file);
    this.setRefusal(slot, refusal ? DOCUMENT_REFUSAL_KEYS[refusal] : null);
    if (refusal) return;
    this.busy.set(true);
    this.calls.run(this.service.addAttachment(attachmentRecord(this.formId, file, slot)), {
      done: (envelope) => {
        const record = envelope.body?.object;
        if (!record || record.id === undefined) {
          this.busy.set(false);
          return;
        }
        void this.sendContent(record, file);
      },
      notDone: () => this.busy.set(false),
    });
  }

  private async sendContent(record: FormAttachment, file: File): Promise<void> {
    const id = record.id!;
    let content: string;
    try {
      content = await readDataUrl(file);
    } catch {
      this.discard(id);
      this.setRefusalOf(record, DOCUMENT_REFUSAL_KEYS.unreadable);
      return;
    }
    this.calls.run(this.service.uploadAttachment(id, content), {
      done: () => {
        this.busy.set(false);
        this.attachmentList.update((list) => [...list, record]);
      },
      // A record without its file would fill the slot on the next visit: it goes again.
      notDone: () => this.discard(id),
    });
  }

  private discard(id: NonNullable<FormAttachment['id']>): void {
    this.calls.run(
      this.service.deleteAttachment(id),
      { done: () => this.busy.set(false), notDone: () => this.busy.set(false) },
      false,
    );
  }

  /** A slot's tile: a filled slot opens its file, an empty one the file picker. */
  tilePressed(slot: number, input: HTMLInputElement): void {
    if (this.filled()[slot - 1]) this.showAttachment(slot);
    else if (!this.busy()) input.click();
  }

  showAttachment(slot: number): void {
    for (const record of recordsOfSlot(this.attachmentList(), slot))
      if (record.id !== undefined) this.calls.openFile(this.service.attachmentFileLink(record.id));
  }

  async deleteAttachment(slot: number): Promise<void> {
    if (this.busy()) return;
    if (!(await this.confirm('HAZARDOUS_JOBS.DELETE_ATTACHMENT_MSG'))) return;
    for (const record of recordsOfSlot(this.attachmentList(), slot)) {
      if (record.id === undefined) continue;
      this.calls.run(this.service.deleteAttachment(record.id), {
        done: (envelope) => {
          if (envelope.body?.success === true)
            this.attachmentList.update((list) => list.filter((entry) => entry !== record));
        },
      });
    }
  }

  /** Apply: the required slots, then the form's status, then its PDF, then the thanks. */
  submit(): void {
    this.attachmentsValidationMsg.set('');
    if (missingRequired(this.attachmentList())) {
      this.attachmentsValidationMsg.set(
        this.translate.instant('HAZARDOUS_JOBS.MUST_UPLOAD_MSG') as string,
      );
      // The first empty required slot takes the focus and the message is spoken with it.
      return announceRefusal();
    }
    if (this.busy()) return;
    this.busy.set(true);
    const free = () => this.busy.set(false);
    const form = {
      formStatusId: HazardousFormStatus.SUBMITTED,
      lastUpdateUser: this.currentUser['userName'] as string | undefined,
      regNumber: this.registrationNumber(),
    };
    this.calls.run(this.service.updateForm(form, this.formId), {
      done: () =>
        this.calls.run(this.service.generatePdf(pdfRequest(this.currentUser, this.formId)), {
          done: () => {
            free();
            void this.thank();
          },
          notDone: free,
        }),
      notDone: free,
    });
  }

  private async thank(): Promise<void> {
    const message = this.translate.instant('SHARED.MODALS.SUCCESS.MESSAGE') as string;
    const result = await this.modal.Done(message).catch(() => false);
    if (result === true) void this.router.navigateByUrl('/hazardous-jobs/main-page');
  }

  backToStepThree(): void {
    this.open('step-three');
  }

  private setRefusal(slot: number, key: string | null): void {
    this.refusals.update((all) => all.map((entry, i) => (i === slot - 1 ? key : entry)));
  }

  private setRefusalOf(record: FormAttachment, key: string): void {
    const slot = SLOTS.find((entry) => entry.name === record.name);
    if (slot) this.setRefusal(slot.slot, key);
  }
}

/*
 * Requests the employer's forms on construction, then asks for each form's status text and notes
 * separately and merges them into the matching card. The `forms` signal is the shared state: null
 * before the first answer, an empty array after a failed one, otherwise one card per form. Changes
 * put new arrays and card objects into the signal instead of mutating the old ones, so OnPush
 * rendering notices them. Creating a form leaves the list alone and moves on to step one with the
 * id from the answer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InquiryTitleComponent } from '../../../shared/inquiry/inquiry-title.component';
import { HazardousJobsIconButtonComponent } from '../hazardous-jobs-icon-button.component';
import { HazardousJobsIconComponent } from '../hazardous-jobs-icon.component';
import { HazardousPage, listOf } from '../hazardous-jobs.page-kit';
import {
  FormComment,
  HazardousFormStatus,
  HazardousJobsForm,
  RecordId,
  dayOf,
} from '../hazardous-jobs.records';

/** A listed form with what the list fetches for it. */
export interface FormCard extends HazardousJobsForm {
  /** The status text in the language current when it arrived. */
  formStatus?: string;
  /**
   * Undefined until the notes request is answered; an empty array means the answer held no notes.
   */
  formComments?: FormComment[];
}

/** Which actions a card offers, by the form's status. */
export function formActions(statusId: number | undefined) {
  // A returned form (status 4) offers both edit and print but not delete. An undefined status
  // offers print alone, since it merely differs from NEW.
  return {
    edit: statusId === HazardousFormStatus.NEW || statusId === HazardousFormStatus.RETURNED,
    print: statusId !== HazardousFormStatus.NEW,
    delete: statusId === HazardousFormStatus.NEW,
  };
}

/** The employer's hazardous-jobs forms: status, notes, edit, print, delete, and a new form. */
@Component({
  selector: 'app-main',
  imports: [
    TranslatePipe,
    InquiryTitleComponent,
    HazardousJobsIconComponent,
    HazardousJobsIconButtonComponent,
  ],
  templateUrl: './hazardous-jobs-main-page.component.html',
  styleUrl: './hazardous-jobs-main-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsMainPageComponent extends HazardousPage {
  /** Absent until the back end answers. */
  readonly forms = signal<FormCard[] | null>(null);
  /**
   * An Angular template reaches only members of its class, so imported functions and constants
   * have to be exposed as fields.
   */
  readonly actions = formActions;
  readonly dayOf = dayOf;
  readonly RETURNED = HazardousFormStatus.RETURNED;

  constructor() {
    super();
    this.calls.run(this.service.getFormByRegNum(this.registrationNumber()), {
      done: (envelope) => {
        const list = listOf(envelope);
        // The cards must be in the signal before any details are requested: an answer that arrives
        // synchronously would otherwise find no card to fill.
        this.forms.set(list.map((form) => ({ ...form })));
        for (const form of list) this.loadDetails(form);
      },
      // A failed request ends the null state too, so the page does not look as if it were still
      // waiting.
      notDone: () => this.forms.set([]),
    });
  }

  apply(): void {
    const form: HazardousJobsForm = {
      formStatusId: HazardousFormStatus.NEW,
      lastUpdateUser: this.currentUser['userName'] as string,
      regNumber: this.registrationNumber(),
    };
    this.calls.run(this.service.addForm(form), {
      done: (envelope) => {
        const id = envelope.body?.object?.id;
        // The test is against undefined and null, not truthiness, so an id of 0 would still open.
        // Without an id the page stays where it is.
        if (id !== undefined && id !== null) this.openStepOne(id);
      },
    });
  }

  openStepOne(id: RecordId): void {
    void this.router.navigate(['/hazardous-jobs/step-one', String(id)]);
  }

  print(form: FormCard): void {
    if (form.id !== undefined) this.calls.openFile(this.service.formPdfLink(form.id));
  }

  openComment(comment: FormComment): void {
    this.calls.openFile(this.service.commentFileLink(comment.id));
  }

  async delete(form: FormCard): Promise<void> {
    const confirmed = await this.confirm('HAZARDOUS_JOBS.DELETE_FORM_MSG');
    if (!confirmed || form.id === undefined) return;
    this.calls.run(this.service.deleteForm(form.id), {
      done: (envelope) => {
        // An accepted answer is not enough to drop the card; the body must also report success as
        // exactly true.
        if (envelope.body?.success === true)
          this.forms.update((list) => (list ?? []).filter((card) => card !== form));
      },
    });
  }

  back(): void {
    void this.router.navigateByUrl('/services');
  }

  /** The status text and the notes of one form, each filling its card when it comes. */
  private loadDetails(form: HazardousJobsForm): void {
    if (form.formStatusId !== undefined) {
      this.calls.run(
        this.service.getFormStatus(form.formStatusId),
        {
          done: (envelope) => {
            const status = envelope.body?.object;
            const text = this.lang() === 'ar' ? status?.descriptionAr : status?.descriptionEn;
            // A missing description becomes an empty string, which keeps "answered without text"
            // distinct from the undefined of "not answered yet".
            this.patch(form.id, { formStatus: text ?? '' });
          },
        },
        false,
      );
    }
    if (form.id !== undefined) {
      this.calls.run(
        this.service.getFormComments(form.id),
        {
          done: (envelope) =>
            this.patch(form.id, {
              formComments: listOf(envelope),
            }),
        },
        false,
      );
    }
  }

  /**
   * Matches by id and spreads the change over a copy of the card, so the two detail answers may
   * come in either order: for form 203 the second patch keeps what the first one added. If no card
   * has the id, the contents stay the same.
   */
  private patch(id: RecordId | undefined, change: Partial<FormCard>): void {
    this.forms.update((list) =>
      (list ?? []).map((card) => (card.id === id ? { ...card, ...change } : card)),
    );
  }
}

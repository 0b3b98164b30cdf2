/*
 * Lets the user pick several text files, checks and reads them in the browser, and hands the
 * accepted contents to the attachment service. A pick runs through preview, which refuses or
 * passes on each file, then read, which works asynchronously and ends in publish. The documents
 * array holds names and contents, while the imgs signal holds what the template lists; both carry
 * the same ids and must change together. The form control holds no file, only the marker 'picked'
 * or null, so its required validator tells whether anything is chosen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AttachmentDocument,
  DOCUMENT_REFUSAL_KEYS,
} from '../../shared/attachment/attachment-types';
import { AttachmentService } from '../../shared/attachment/attachment.service';
import { readDataUrl } from '../../shared/attachment/document-reader';
import { UploadLimits } from '../../shared/attachment/upload-limits';
import { SALARY_FILE_REFUSAL_KEYS, salaryFileRefusal } from './salary-file-check';

/** Whether the last file picked was plain text, kept as the salary upload has always kept it. */
export const TEXT_FORMAT_KEY = 'textFormat';

interface PickedEntry {
  readonly id: number;
  readonly name: string;
}

/**
 * The salary text-file picker: several files at once, each checked (plain text, ".txt", size)
 * before it is read, up to the documents one request may carry; the chosen files are published
 * on `incidentData` after every finished read and every removal. `pending` counts the reads
 * still running.
 */
@Component({
  selector: 'app-save-attachment',
  imports: [TranslatePipe],
  template: `
    <div class="picker">
      <label class="add-tile" [title]="'UPDATE_INFORMATIONS.REQUEST.UPLOAD_DOCS' | translate">
        <span aria-hidden="true" class="add-icon">+</span>
        <span class="visually-hidden">{{
          'UPDATE_INFORMATIONS.REQUEST.UPLOAD_DOCS' | translate
        }}</span>
        <input
          type="file"
          class="visually-hidden"
          id="salary-file-input"
          accept="text/plain,.txt"
          multiple
          (change)="preview($event)"
        />
      </label>
      @for (entry of imgs(); track entry.id; let index = $index) {
        <div class="picked">
          <svg class="file-icon" viewBox="0 0 24 32" height="88" aria-hidden="true">
            <path d="M2 1h14l6 6v24H2z" fill="none" stroke="currentColor" stroke-width="1.5" />
            <path d="M16 1v6h6M6 14h12M6 19h12M6 24h8" stroke="currentColor" stroke-width="1.5" />
          </svg>
          <span class="picked-name" dir="auto">{{ entry.name }}</span>
          <button
            type="button"
            class="remove-mark"
            [attr.aria-label]="
              ('UPDATE_INFORMATIONS.REQUEST.REMOVE_FILE' | translate) + ' ' + entry.name
            "
            (click)="removeFiles(index)"
          >
            x
          </button>
        </div>
      }
    </div>
    @for (refusal of refusals(); track $index) {
      <p class="wizard-error" role="alert">
        <bdi>{{ refusal.name }}</bdi>: {{ refusal.key | translate: limits }}
      </p>
    }
  `,
  styles: `
    .picker {
      display: flex;
      flex-wrap: wrap;
      gap: 1rem;
      align-items: flex-end;
    }
    .add-tile {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 88px;
      height: 88px;
      border: 2px dashed var(--bs-border-color);
      border-radius: 0.5rem;
      cursor: pointer;
    }
    .add-tile:focus-within {
      outline: 2px solid var(--verer-primary-text, #5b2a86);
    }
    .add-icon {
      font-size: 2rem;
    }
    .picked {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 8rem;
    }
    .picked-name {
      font-size: 0.8rem;
      overflow-wrap: anywhere;
    }
    .remove-mark {
      position: absolute;
      top: -0.5rem;
      inset-inline-end: -0.5rem;
      width: 28px;
      height: 28px;
      border: 0;
      border-radius: 50%;
      background: #b02a37;
      color: #fff;
      line-height: 1;
    }
    .wizard-error {
      color: var(--verer-danger-text, #842029);
      margin: 0.25rem 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaveAttachmentComponent implements OnInit {
  private readonly attachments = inject(AttachmentService);
  private readonly destroyRef = inject(DestroyRef);
  private nextId = 0;
  /**
   * The template reads imgs, so this need not be a signal; it is replaced by a new array at each
   * change instead of being altered in place.
   */
  private documents: (AttachmentDocument & { id: number })[] = [];
  private destroyed = false;

  readonly childControls = output<FormGroup>();
  atachmentForm = this.initForm();
  readonly imgs = signal<PickedEntry[]>([]);
  readonly refusals = signal<{ name: string; key: string }[]>([]);
  readonly pending = signal(0);
  /** The values the refusal messages show (the count one names the limit). */
  readonly limits = { max: UploadLimits.max_documents };

  constructor() {
    // A running read is not cancelled, so its callback looks at this flag before touching the list
    // or publishing.
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // The parent gets the form, still invalid, before any file is picked; later value changes emit
    // the same group again.
    this.childControls.emit(this.atachmentForm);
    this.atachmentForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.childControls.emit(this.atachmentForm));
    this.attachments.clearAllFiles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.documents = [];
      this.imgs.set([]);
      this.refusals.set([]);
      // Null fails the required validator, so the form turns invalid again, and the value change
      // emits it to the parent.
      this.atachmentForm.controls.file.setValue(null);
    });
  }

  initForm(): FormGroup<{ file: FormControl<string | null> }> {
    return new FormGroup({ file: new FormControl<string | null>(null, Validators.required) });
  }

  preview(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Copied into an array first, because clearing the input below also empties its own file list.
    const files = Array.from(input.files ?? []);
    // The same file may be picked again after a removal.
    input.value = '';
    if (files.length === 0) return;
    const refusals: { name: string; key: string }[] = [];
    for (const file of files) {
      // Written before the check and once per file, so a refused file counts too and the last file
      // of the pick decides the stored "true" or "false".
      localStorage.setItem(TEXT_FORMAT_KEY, String(file.type === 'text/plain'));
      const refusal = salaryFileRefusal(file);
      if (refusal) {
        refusals.push({ name: file.name, key: SALARY_FILE_REFUSAL_KEYS[refusal] });
        continue;
      }
      // Files still being read hold their place.
      if (this.documents.length + this.pending() >= this.limits.max) {
        // Were the limit 5, then 3 documents held and 2 reads running would fill it, and the next
        // file would be refused here though only 3 are listed.
        refusals.push({ name: file.name, key: DOCUMENT_REFUSAL_KEYS.count });
        continue;
      }
      this.read(file);
    }
    // Replaces the messages of the previous pick. A read's failure callback runs only after this
    // handler has ended, so its message is added to this list and not overwritten by it.
    this.refusals.set(refusals);
  }

  removeFiles(position: number): void {
    const entry = this.imgs()[position];
    if (!entry) return;
    // The entry's id links the listed row to its document, so the contents go by id and the row by
    // position.
    this.documents = this.documents.filter((document) => document.id !== entry.id);
    this.imgs.update((entries) => entries.filter((_, index) => index !== position));
    this.atachmentForm.controls.file.setValue(this.documents.length ? 'picked' : null);
    this.publish();
  }

  private read(file: File): void {
    // Raised before the read starts, so the next file in the same loop already sees this place as
    // taken; both outcomes lower it again.
    this.pending.update((count) => count + 1);
    readDataUrl(file).then(
      (content) => {
        this.pending.update((count) => count - 1);
        if (this.destroyed) return;
        // Ids are given out as reads finish, so a small file picked second may be listed first.
        // They are not reused, which keeps the template's tracking right after a removal.
        const id = this.nextId++;
        this.documents = [...this.documents, { id, name: file.name, content }];
        this.imgs.update((entries) => [...entries, { id, name: file.name }]);
        this.atachmentForm.controls.file.setValue('picked');
        this.publish();
      },
      () => {
        this.pending.update((count) => count - 1);
        this.refusals.update((list) => [
          ...list,
          { name: file.name, key: 'UPDATE_INFORMATIONS.REQUEST.FILE_UNREADABLE' },
        ]);
      },
    );
  }

  private publish(): void {
    // Sends the whole current set each time, with the internal id left out; after the last removal
    // the data is an empty array.
    this.attachments.incidentData.next({
      data: this.documents.map(({ name, content }) => ({ name, content })),
    });
  }
}

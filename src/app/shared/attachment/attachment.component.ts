import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AttachmentService } from './attachment.service';
import { AttachmentDocument, DOCUMENT_REFUSAL_KEYS, DocumentRefusal } from './attachment-types';
import { documentRefusal, readDataUrl } from './document-reader';
import { PDF_MEDIA_TYPE, UploadLimits } from './upload-limits';

/** The picker a delivery came from: 0 to 2 the fixed slots, 3 the extra documents. */
export type AttachmentTarget = 0 | 1 | 2 | 3;

type SlotControl = 'file1' | 'file2' | 'file3';

interface SlotDefinition {
  readonly target: 0 | 1 | 2;
  readonly control: SlotControl;
  /** The document's name on the wire. */
  readonly documentName: string;
  readonly captionKey: string;
  readonly multiple: boolean;
}

export const ATTACHMENT_SLOTS: readonly SlotDefinition[] = [
  {
    target: 0,
    control: 'file1',
    documentName: 'civilIdCertificate',
    captionKey: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.CIVIL_ID_CERTIF',
    multiple: true,
  },
  {
    target: 1,
    control: 'file2',
    documentName: 'nationalityCertif',
    captionKey: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.NATIO_CERTIF',
    multiple: false,
  },
  {
    target: 2,
    control: 'file3',
    documentName: 'birthCertif',
    captionKey: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.BIRTH_CERTIF',
    multiple: false,
  },
];

interface ExtraDocument {
  readonly id: number;
  readonly document: AttachmentDocument;
}

/** A file of the extra documents that was not taken, and why. */
export interface ExtraRefusal {
  readonly fileName: string;
  readonly messageKey: string;
}

export type AttachmentForm = FormGroup<{
  file1: FormControl<string>;
  file2: FormControl<string>;
  file3: FormControl<string>;
  file: FormControl<string>;
}>;

let nextComponentId = 0;

/**
 * The one document picker of the application: three fixed slots (civil-ID, nationality and
 * birth certificate) and extra documents, each a PDF read as a data URL, up to the documents
 * one request may carry in all. After every change the whole selection is published through
 * `AttachmentService.incidentData`, the filled slots first in slot order, then the extra
 * documents in the order their reading ended. A file is taken only when it is a PDF by type and
 * content, at most 2 MB and within the count; a refused file says why and leaves everything
 * else as it was.
 */
@Component({
  selector: 'app-attachment',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './attachment.component.html',
  styleUrl: './attachment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentComponent implements OnInit {
  private readonly attachments = inject(AttachmentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly childControls = output<AttachmentForm>();

  readonly slots = ATTACHMENT_SLOTS;
  readonly accept = PDF_MEDIA_TYPE;
  readonly backgroundImg = 'assets/images/pdf.png';
  readonly max_file_pdf = UploadLimits.max_file_pdf;
  /** The values the refusal messages show (the count one names the limit). */
  readonly limits = { max: UploadLimits.max_documents };
  readonly idPrefix = `attachment-${nextComponentId++}`;

  readonly atachmentForm: AttachmentForm = new FormGroup({
    file1: new FormControl('', { nonNullable: true }),
    file2: new FormControl('', { nonNullable: true }),
    file3: new FormControl('', { nonNullable: true }),
    file: new FormControl('', { nonNullable: true }),
  });

  /** The document held by each fixed slot. */
  readonly slotDocuments = signal<readonly (AttachmentDocument | null)[]>([null, null, null]);
  /** The message under each fixed slot after a refused file, until the slot changes. */
  readonly slotRefusals = signal<readonly (string | null)[]>([null, null, null]);
  readonly extras = signal<readonly ExtraDocument[]>([]);
  /** The refused files of the last delivery to the extra documents. */
  readonly extraRefusals = signal<readonly ExtraRefusal[]>([]);

  private readonly pickers = viewChildren<ElementRef<HTMLInputElement>>('picker');
  private nextExtraId = 0;
  /** Files being checked and read, by target: each holds its place in the count meanwhile. */
  private readonly reading: Record<AttachmentTarget, number> = [0, 0, 0, 0];
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.childControls.emit(this.atachmentForm);
    const changes = this.atachmentForm.valueChanges.subscribe(() =>
      this.childControls.emit(this.atachmentForm),
    );
    this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  /** Opens the hidden file picker of a target. */
  open(target: AttachmentTarget): void {
    this.pickers()[target]?.nativeElement.click();
  }

  onPicked(target: AttachmentTarget, event: Event): void {
    const input = event.target as HTMLInputElement;
    this.preview(Array.from(input.files ?? []), target);
  }

  /** Takes the files of one delivery to one target; each is checked and read on its own. */
  preview(files: readonly File[], target: AttachmentTarget): void {
    if (target === 3) this.extraRefusals.set([]);
    for (const file of files) {
      if (this.holdPlace(target)) void this.take(file, target);
      else this.refuse(file, target, 'count');
    }
  }

  rmCivilIdCertif(): void {
    this.emptySlot(0);
  }

  rmNationalityCertif(): void {
    this.emptySlot(1);
  }

  rmBirthCertif(): void {
    this.emptySlot(2);
  }

  /** Removes the extra document shown at a position; the others keep their order. */
  removeFiles(position: number): void {
    const extras = this.extras();
    if (position < 0 || position >= extras.length) return;
    this.extras.set(extras.filter((_, index) => index !== position));
    this.atachmentForm.controls.file.setValue('');
    this.publish();
  }

  /** Empties a slot by its position (the template's delete marks). */
  emptySlot(target: 0 | 1 | 2): void {
    const slot = ATTACHMENT_SLOTS[target];
    this.replaceAt(this.slotDocuments, target, null);
    this.replaceAt(this.slotRefusals, target, null);
    this.atachmentForm.controls[slot.control].setValue('');
    this.publish();
  }

  refusalKey(reason: DocumentRefusal): string {
    return DOCUMENT_REFUSAL_KEYS[reason];
  }

  /**
   * Counts a file on its way, unless the request is full: a file for a filled slot (or one that
   * is being filled) replaces a document and needs no place of its own.
   */
  private holdPlace(target: AttachmentTarget): boolean {
    const held = (slot: 0 | 1 | 2) => this.slotDocuments()[slot] !== null || this.reading[slot] > 0;
    const replaces = target !== 3 && held(target);
    const slots = ATTACHMENT_SLOTS.filter((slot) => held(slot.target)).length;
    if (!replaces && slots + this.extras().length + this.reading[3] >= this.limits.max)
      return false;
    this.reading[target]++;
    return true;
  }

  private async take(file: File, target: AttachmentTarget): Promise<void> {
    try {
      await this.read(file, target);
    } finally {
      this.reading[target]--;
    }
  }

  private async read(file: File, target: AttachmentTarget): Promise<void> {
    const refusal = await documentRefusal(file, this.max_file_pdf);
    if (this.destroyed) return;
    if (refusal) {
      this.refuse(file, target, refusal);
      return;
    }
    let content: string;
    try {
      content = await readDataUrl(file);
    } catch {
      if (!this.destroyed) this.refuse(file, target, 'unreadable');
      return;
    }
    if (this.destroyed) return;
    if (target === 3) {
      const document = { name: file.name, content };
      this.extras.update((extras) => [...extras, { id: this.nextExtraId++, document }]);
    } else {
      const slot = ATTACHMENT_SLOTS[target];
      this.replaceAt(this.slotDocuments, target, { name: slot.documentName, content });
      this.replaceAt(this.slotRefusals, target, null);
    }
    this.publish();
  }

  private refuse(file: File, target: AttachmentTarget, reason: DocumentRefusal): void {
    const messageKey = DOCUMENT_REFUSAL_KEYS[reason];
    if (target === 3) {
      this.extraRefusals.update((list) => [...list, { fileName: file.name, messageKey }]);
      // The picker forgets the delivery, so the same file can be chosen again once fixed.
      this.atachmentForm.controls.file.setValue('');
    } else {
      this.replaceAt(this.slotRefusals, target, messageKey);
    }
  }

  private publish(): void {
    const slots = this.slotDocuments().filter((doc): doc is AttachmentDocument => doc !== null);
    const data = [...slots, ...this.extras().map((extra) => extra.document)];
    this.attachments.incidentData.next({ data });
  }

  private replaceAt<T>(
    holder: { (): readonly T[]; set(value: readonly T[]): void },
    index: number,
    value: T,
  ): void {
    const next = [...holder()];
    next[index] = value;
    holder.set(next);
  }
}

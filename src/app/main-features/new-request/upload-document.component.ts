import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DOCUMENT_REFUSAL_KEYS, DocumentRefusal } from '../../shared/attachment/attachment-types';
import { documentRefusal, readBase64 } from '../../shared/attachment/document-reader';
import { PDF_MEDIA_TYPE, UploadLimits } from '../../shared/attachment/upload-limits';
import { documentTitle } from './document-name.pipe';
import { RequiredDocument, SubmitDocResource } from './request.service';

/** Only these two endings are taken: the back end stores the file as ".pdf". */
const PDF_NAME = /\.(pdf|PDF)$/;

/** Why a picked file is not taken as the document, or null when it is. */
export async function uploadRefusal(
  file: File,
  maxBytes: number = UploadLimits.max_file_pdf,
): Promise<DocumentRefusal | null> {
  if (file.size > maxBytes) return 'size';
  if (!PDF_NAME.test(file.name)) return 'type';
  return documentRefusal(file, maxBytes);
}

let nextBlockId = 0;

/**
 * The upload block of one document of an application: a PDF picker captioned in the page's
 * language, the Cancel that withdraws the document, and the messages of a refused file and of a
 * missing required document. Each change of the document goes to the page as a `readyDoc`.
 */
@Component({
  selector: 'app-upload-document',
  imports: [TranslatePipe],
  templateUrl: './upload-document.component.html',
  styleUrl: './upload-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadDocumentComponent implements OnInit {
  private readonly translate = inject(TranslateService);

  readonly document = input.required<RequiredDocument>();
  readonly index = input.required<number>();
  readonly isDocRequired = input(false);
  readonly readyDoc = output<SubmitDocResource>();

  readonly accept = PDF_MEDIA_TYPE;
  readonly max_file_pdf = UploadLimits.max_file_pdf;
  readonly id = `upload-${nextBlockId++}`;
  documentTitle = '';
  readonly errorDetected = signal(false);
  /** Why the last file was refused, besides the rule text. */
  readonly refusalKey = signal<string | null>(null);
  readonly isVisible = signal(false);
  /** The name of the attached file. */
  readonly fileName = signal('');

  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');
  /** Counts the picks and cancels: a check or read that a later one overtook is dropped. */
  private turn = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.turn++;
      this.errorDetected.set(false);
      this.isVisible.set(false);
    });
  }

  ngOnInit(): void {
    const document = this.document();
    const name =
      this.translate.getCurrentLang() === 'ar' ? document.arabicName : document.englishName;
    this.documentTitle = documentTitle(name);
  }

  choose(): void {
    this.picker().nativeElement.click();
  }

  onPicked(event: Event): void {
    void this.onSelectFile((event.target as HTMLInputElement).files);
  }

  /** Only the first file counts; a pick that carries none changes nothing. */
  async onSelectFile(files: FileList | readonly File[] | null): Promise<void> {
    const file = files?.[0];
    if (!file) return;
    const turn = ++this.turn;
    const refusal = await uploadRefusal(file, this.max_file_pdf);
    if (turn !== this.turn) return;
    if (refusal) return this.refuse(refusal);
    this.isVisible.set(true);
    this.errorDetected.set(false);
    this.refusalKey.set(null);
    let content: string;
    try {
      content = await readBase64(file);
    } catch (error) {
      console.log('Error ', error instanceof Error ? error.name : 'unreadable');
      if (turn === this.turn) this.refuse('unreadable');
      return;
    }
    if (turn !== this.turn) return;
    this.fileName.set(file.name);
    this.readyDoc.emit(this.resource(content));
  }

  /** Withdraws the document; the Cancel button stays. */
  reset(): void {
    this.turn++;
    this.isVisible.set(true);
    this.fileName.set('');
    this.picker().nativeElement.value = '';
    this.readyDoc.emit(this.resource(null));
  }

  private refuse(reason: DocumentRefusal): void {
    this.errorDetected.set(true);
    this.refusalKey.set(DOCUMENT_REFUSAL_KEYS[reason]);
    this.reset();
  }

  private resource(content: string | null): SubmitDocResource {
    const { seq, required } = this.document();
    return {
      submitDocID: seq,
      required,
      submitDocImg: content,
      submitDocFileExt: '.pdf',
      submitDocSeq: seq,
    };
  }
}

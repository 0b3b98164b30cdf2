import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { SecurityHeaders, securityHeaders } from '../../core/api/response-envelope';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { convertToFormatCurrency, toFils } from '../../core/helpers/money';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { isMobile } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { PublicEmployerInfo } from '../../core/session/session-types';
import { LoaderService } from '../../core/spinner/loader.service';
import { AttachmentSelection } from '../../shared/attachment/attachment-types';
import { AttachmentService } from '../../shared/attachment/attachment.service';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { groupedAmountText } from '../../shared/wizard/amount-input.directive';
import { FileManageProvider } from './file-manage.provider';
import { ReplacePipe } from './replace.pipe';
import { SaveAttachmentComponent } from './save-attachment.component';
import {
  InsuredSalaryRecord,
  SalaryUpdateAnswer,
  isProtected,
} from '../../core/records/salary-types';
import { UpdateInfoPopup } from './update-info-popup.component';
import { UpdateInfoService } from '../../core/records/update-info.service';
import { SalaryPagesState } from './salary-pages.state';
import {
  EMPLOYER_PORTAL_URL,
  INSURED_PAGE_SIZE,
  SALARY_DOCUMENTS,
} from './update-informations.settings';
import { announceRefusal } from '../../core/forms/form-refusal';

/**
 * The employer's details and its insured persons' salary data: search, six records a page,
 * details, the edit popup, the salary text file's download and the corrected file's upload.
 */
@Component({
  selector: 'app-request',
  imports: [
    TranslatePipe,
    ReplacePipe,
    SaveAttachmentComponent,
    ControlMessageComponent,
    ButtonShareOpinionComponent,
  ],
  templateUrl: './update-informations.component.html',
  styleUrls: ['../../shared/wizard/wizard-page.scss', './update-informations.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateInformationsComponent {
  private readonly service = inject(UpdateInfoService);
  private readonly state = inject(SalaryPagesState);
  private readonly files = inject(FileManageProvider);
  private readonly session = inject(SessionService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly attachments = inject(AttachmentService);
  private readonly translate = inject(TranslateService);
  private readonly outside = inject(OutsidePages);
  private readonly place = viewChild('updateEmployee', { read: ViewContainerRef });
  private readonly picker = viewChild(SaveAttachmentComponent);
  readonly popup = new PopupPlace(this.place, UpdateInfoPopup);
  /** The search the boxes show, run again on a re-read list so that the rows still match it. */
  private lastSearch: (() => void) | null = null;
  private destroyed = false;

  readonly pageSize = INSURED_PAGE_SIZE;
  readonly documents = SALARY_DOCUMENTS;
  readonly unit = inquiryLanguage().unit;
  readonly isMobile = isMobile();
  readonly currentYear = new Date().getFullYear();
  readonly registrationNumber = this.session.getProfileCurrentUser()?.registrationNumber ?? '';
  readonly employerInfo = signal<PublicEmployerInfo | null>(null);
  /**
   * The employer's block, the list and what follows them are drawn once both answers are in (or
   * the road has ended without them), so nothing on screen is pushed down when they come.
   */
  readonly loaded = signal(false);
  readonly insuredListOriginal = signal<InsuredSalaryRecord[]>([]);
  readonly insuredListFiltred = signal<InsuredSalaryRecord[]>([]);
  /** Bumped when a record of the lists changes in place. */
  private readonly recordsChanged = signal(0);
  readonly page = signal(1);
  readonly showPagination = signal(false);
  readonly isCollapsed = signal<boolean[]>([]);
  readonly pageCount = computed(() =>
    Math.max(1, Math.ceil(this.insuredListFiltred().length / INSURED_PAGE_SIZE)),
  );
  readonly pageNumbers = computed(() =>
    Array.from({ length: this.pageCount() }, (_, index) => index + 1),
  );
  readonly shownRecords = computed(() => {
    this.recordsChanged();
    const start = (this.page() - 1) * INSURED_PAGE_SIZE;
    return this.insuredListFiltred().slice(start, start + INSURED_PAGE_SIZE);
  });

  /** The upload: the latest selection, the picker's form, and the state of the last send. */
  viewData: AttachmentSelection = { data: [] };
  atachmentForm: FormGroup | null = null;
  readonly submitted = signal(false);
  readonly uploading = signal(false);
  readonly uploadMessage = signal('');
  attachmentList: AttachmentSelection['data'] = [];
  saveFileRes: unknown;

  constructor() {
    this.attachments.incidentData
      .pipe(takeUntilDestroyed())
      .subscribe((selection) => (this.viewData = selection));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.spinner.stopSpinner();
    });
    this.getEmployerInfo();
  }

  /** The record's four amounts added in fils, grouped with three decimals. */
  overallSalary(record: InsuredSalaryRecord): string {
    let total = 0;
    for (const amount of [
      record.salary,
      record.socialAllowance,
      record.educationalQualificationBonus,
      record.financialReward,
    ]) {
      total += toFils(String(amount ?? '0').replace(/,/g, '')) ?? 0;
    }
    return groupedAmountText(total);
  }

  threeDecimals(amount: unknown): string {
    return convertToFormatCurrency(typeof amount === 'number' ? amount : String(amount ?? ''));
  }

  isProtected(record: InsuredSalaryRecord): boolean {
    return isProtected(record);
  }

  getEmployerInfo(): void {
    this.spinner.showSpinner();
    this.withHeaders(
      (headers) =>
        this.service
          .getEmployerInfo({ registrationNumber: this.registrationNumber }, headers)
          .subscribe({
            next: (answer) => {
              if (!isSuccessAnswer(answer) || !answer.body?.object) return this.endLoading();
              this.employerInfo.set(answer.body.object);
              this.state.setInfoEmployer(answer.body.object);
              this.getInsuredList();
            },
            error: () => this.endLoading(),
          }),
      () => this.loaded.set(true),
    );
  }

  getInsuredList(): void {
    this.withHeaders(
      (headers) =>
        this.service
          .getInsuredList({ registrationNumber: this.registrationNumber }, headers)
          .subscribe({
            next: (answer) => {
              this.endLoading();
              const object = answer?.body?.object;
              if (!isSuccessAnswer(answer) || !object) return;
              const list = Array.isArray(object.insuredList) ? object.insuredList : [];
              this.insuredListOriginal.set(list);
              this.insuredListFiltred.set(list);
              this.lastSearch?.();
              this.state.setEmployerList(list);
              this.showPagination.set(list.length > INSURED_PAGE_SIZE);
            },
            error: () => this.endLoading(),
          }),
      () => this.loaded.set(true),
    );
  }

  searchByName(text: string): void {
    this.lastSearch = () => this.searchByName(text);
    this.filterEmployeeByName(
      this.insuredListOriginal().filter((record) =>
        text === '' ? !!record.fullName : (record.fullName ?? '').includes(text),
      ),
    );
  }

  searchByIdentityNum(text: string): void {
    this.lastSearch = () => this.searchByIdentityNum(text);
    const needle = text.toLowerCase();
    this.filterEmployeeByIdentityNum(
      this.insuredListOriginal().filter(
        (record) =>
          !!record.identityNumber &&
          (needle === '' ||
            String(record.civilId ?? '')
              .toLowerCase()
              .includes(needle)),
      ),
    );
  }

  filterEmployeeByName(list: InsuredSalaryRecord[]): void {
    this.showFiltered(list);
  }

  filterEmployeeByIdentityNum(list: InsuredSalaryRecord[]): void {
    this.showFiltered(list);
  }

  /** A search keeps the page, unless it leaves fewer pages: then the last one shows. */
  private showFiltered(list: InsuredSalaryRecord[]): void {
    this.insuredListFiltred.set(list);
    if (this.page() > this.pageCount()) this.page.set(this.pageCount());
  }

  toggle(position: number): void {
    this.isCollapsed.update((open) => {
      const next = [...open];
      next[position] = !next[position];
      return next;
    });
  }

  /** A page chosen: the list is read again, as the back end may have changed it meanwhile. */
  changePage(page: number): void {
    this.page.set(page);
    this.getInsuredList();
  }

  editEmployee(record: InsuredSalaryRecord): void {
    record.socialAllowance = convertToFormatCurrency(String(record.socialAllowance ?? ''));
    record.educationalQualificationBonus = convertToFormatCurrency(
      String(record.educationalQualificationBonus ?? ''),
    );
    record.financialReward = convertToFormatCurrency(String(record.financialReward ?? ''));
    this.recordsChanged.update((n) => n + 1);
    this.state.selectedEmployee = record;
    this.createInfoModalComponent();
  }

  createInfoModalComponent(): void {
    this.popup.create()?.instance._close.subscribe((value) => {
      if (value) this.applyUpdate(value);
    });
  }

  destroyInfoModalComponent(): void {
    this.popup.destroy();
  }

  downloadFile(): void {
    const list = this.state.getEmployerList() ?? [];
    this.files.downloadFile(`${Date.now()}.txt`, list).then(
      () => console.log('The salary file was handed to the browser'),
      () => console.log('The salary file could not be built'),
    );
  }

  onChildControls(form: FormGroup): void {
    this.atachmentForm = form;
  }

  saveFile(): void {
    this.submitted.set(true);
    this.uploadMessage.set('');
    if (this.uploading()) return;
    if (!this.atachmentForm) return;
    if (this.atachmentForm.invalid) return announceRefusal();
    // A file still being read would be left out: nothing is sent until every read has finished.
    if ((this.picker()?.pending() ?? 0) > 0) {
      this.uploadMessage.set(this.translate.instant('UPDATE_INFORMATIONS.REQUEST.FILE_READING'));
      return;
    }
    const files = this.viewData.data ?? [];
    if (files.length === 0) return;
    const profile = this.session.getProfileCurrentUser() as {
      customerIdentityNumber?: string;
      registrationNumber?: string;
    } | null;
    this.attachmentList = files;
    this.uploading.set(true);
    this.spinner.showSpinner();
    this.withHeaders(
      (headers) =>
        this.service
          .saveTxtFile(
            {
              civilId: profile?.customerIdentityNumber,
              registrationNumber: profile?.registrationNumber,
              txtFile: this.attachmentList,
            },
            headers,
          )
          .subscribe({
            next: (answer) => {
              this.uploading.set(false);
              this.spinner.stopSpinner();
              this.saveFileRes = answer?.body?.object
                ? (answer.body.object as { result?: unknown }).result
                : undefined;
              if (isSuccessAnswer(answer) && this.saveFileRes === 'true') {
                const emptyPicker = () => {
                  this.attachmentList = [];
                  this.attachments.clearAllFiles.next(true);
                };
                this.modal
                  .shwoModal({
                    typeDialog: 'success',
                    description: this.translate.instant('SHARED.MODALS.SUCCESS.THANKS') as string,
                    messageSuccess: this.translate.instant(
                      'SHARED.MODALS.SUCCESS.MSG_UPLOAD_FILE',
                    ) as string,
                  })
                  .then(emptyPicker, emptyPicker);
                return;
              }
              void this.modal.errorHandler(
                refusalTitle(answer, this.translate.getCurrentLang()) ||
                  (this.translate.instant('UPDATE_INFORMATIONS.REQUEST.UPLOAD_REFUSED') as string),
              );
            },
            error: () => {
              this.uploading.set(false);
              this.spinner.stopSpinner();
            },
          }),
      () => this.uploading.set(false),
    );
  }

  documentAddress(path: string): string {
    return new URL(path, EMPLOYER_PORTAL_URL).href;
  }

  /** An employer-portal document opens beside the app (the in-app view in the phone shell). */
  openDocument(path: string): void {
    this.outside.open(this.documentAddress(path));
  }

  /** Copies the figures the back end now holds into the listed record. */
  private applyUpdate(answer: SalaryUpdateAnswer): void {
    const record = this.insuredListFiltred().find(
      (item) => item.identityNumber === answer.identityNumber,
    );
    if (!record) return;
    if (answer.educationalQualificationBonus !== undefined)
      record.educationalQualificationBonus = answer.educationalQualificationBonus;
    if (answer.salary !== undefined) record.salary = answer.salary;
    if (answer.socialAllowance !== undefined) record.socialAllowance = answer.socialAllowance;
    this.recordsChanged.update((n) => n + 1);
  }

  private endLoading(): void {
    this.spinner.stopSpinner();
    this.loaded.set(true);
  }

  private withHeaders(send: (headers: SecurityHeaders) => void, failed?: () => void): void {
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        if (this.destroyed) return this.spinner.stopSpinner();
        send(securityHeaders(this.session.getTokenCurrentUser(), deviceId));
      },
      () => {
        console.log('No device id; nothing sent');
        this.spinner.stopSpinner();
        failed?.();
      },
    );
  }
}

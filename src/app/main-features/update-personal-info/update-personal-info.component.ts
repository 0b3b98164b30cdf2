/*
 * Reads the customer's record, shows its address and lets the four contact fields be changed and
 * saved. The form is built on init, then the read fills both the signals and the form. A record
 * with a serial number is also held in the service, and that held copy, not the one on screen, is
 * what a save is built from. Update goes through validation, the held record and the user's
 * confirmation in that order before a request is sent, and only an accepted answer leads to the
 * thanks page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { FormValidators } from '../../core/forms/form-validators';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { AddSerialModalComponent } from './add-serial-modal.component';
import {
  ContactInputs,
  CustomerInfo,
  customerProfilePayload,
  lacksSerialNumber,
  shownEmail,
  wireDay,
} from './customer-info';
import { UpdatePersonalInfoService } from './update-personal-info.service';

/**
 * These limits reach the inputs through CONTACT_FIELDS. Validity is decided apart from them by the
 * validators in initForm, so changing a limit here does not change which lengths are accepted.
 */
export const MOBILE_MAX_LENGTH = 18;
export const PHONE_MAX_LENGTH = 8;

/** The address rows in the order they show; the expiry date is the one formatted value. */
const ADDRESS_ROWS: readonly { key: string; value: (info: CustomerInfo) => unknown }[] = [
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.REGION', value: (info) => info.region },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.WIDGET', value: (info) => info.allotmentNumber },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.AVENUE', value: (info) => info.avenueNumber },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.STREET', value: (info) => info.street },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.HOUSE_NUMBER', value: (info) => info.houseNumber },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.FLOOR_NUMBER', value: (info) => info.floorNumber },
  { key: 'UPDATE_PERSONAL_INFO.REQUEST.APARTMENT', value: (info) => info.apartmentNumber },
  {
    key: 'UPDATE_PERSONAL_INFO.REQUEST.DATE_EXPIRY_CIVIL_CARD',
    value: (info) => wireDay(info.civilCardExpirationDate),
  },
];

interface ContactField {
  /**
   * Also the key of the control in requestForm, so a new field needs a control in initForm and a
   * value in show() and cancel() as well.
   */
  readonly name: keyof ContactInputs;
  readonly id: string;
  readonly label: string;
  readonly type: 'email' | 'tel' | 'text';
  readonly autocomplete: string;
  /** Typing stops there. */
  readonly maxLength?: number;
}

/** The four contact fields, each with its label, written left to right in both languages. */
const CONTACT_FIELDS: readonly ContactField[] = [
  {
    name: 'email',
    id: 'contact-email',
    label: 'COMMUN.EMAIL',
    type: 'email',
    autocomplete: 'email',
  },
  {
    name: 'mobileNumber',
    id: 'contact-mobile',
    label: 'UPDATE_PERSONAL_INFO.REQUEST.MOBILE_NUMBER',
    type: 'tel',
    autocomplete: 'tel',
    maxLength: MOBILE_MAX_LENGTH,
  },
  {
    name: 'phoneNumber',
    id: 'contact-phone',
    label: 'COMMUN.MOBILE',
    type: 'tel',
    autocomplete: 'tel-national',
    maxLength: PHONE_MAX_LENGTH,
  },
  {
    name: 'englishName',
    id: 'contact-english-name',
    label: 'COMMUN.ENGLISH_NAME',
    type: 'text',
    autocomplete: 'name',
  },
];

/**
 * Only null and undefined become an empty text; a floor number of 0 still shows as "0".
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The address of the valid civil card, read-only, and the four contact fields the customer keeps. */
@Component({
  selector: 'app-request',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: './update-personal-info.component.html',
  styleUrl: './update-personal-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePersonalInfoComponent implements OnInit {
  private readonly service = inject(UpdatePersonalInfoService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  /**
   * Set once when the page is left, and read by handleNoDataError to keep a late answer from
   * opening a dialog.
   */
  private destroyed = false;

  readonly fields = CONTACT_FIELDS;

  /**
   * Stays undefined until a read brings a record, which lets the template tell "nothing read" from
   * a record with empty values.
   */
  readonly customerInfo = signal<CustomerInfo | undefined>(undefined);
  readonly addressRows = signal<readonly { key: string; value: string }[]>([]);
  readonly paciNumber = signal('');
  readonly submitted = signal(false);
  /**
   * Assigned in ngOnInit rather than the constructor, which is still before the template is first
   * rendered; hence the "!".
   */
  requestForm!: FormGroup<{
    email: FormControl<string | null>;
    mobileNumber: FormControl<string | null>;
    phoneNumber: FormControl<string | null>;
    englishName: FormControl<string | null>;
  }>;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // The form is built first, so an answer always finds it.
    this.initForm();
    this.getCustomerSalaryInformation();
  }

  initForm(): void {
    // The controls accept null because show() writes null for a value the record lacks.
    this.requestForm = new FormGroup({
      email: new FormControl<string | null>('', FormValidators.emailValidator),
      mobileNumber: new FormControl<string | null>('', [
        FormValidators.mobileValidator,
        FormValidators.LengthValidatorMobile,
      ]),
      phoneNumber: new FormControl<string | null>('', [
        FormValidators.numberValidator,
        FormValidators.LengthValidatorPhone,
      ]),
      englishName: new FormControl<string | null>('', FormValidators.alphabiticValidator),
    });
  }

  /** The read on entry; a missing serial number or a failed read asks for the card's serial. */
  getCustomerSalaryInformation(): void {
    this.loader.showSpinner();
    this.service.getCustomerInfo({ withoutPaci: false }).subscribe({
      next: (envelope) => {
        // Stopped before the answer is judged, so every way out below leaves the spinner off.
        this.loader.stopSpinner();
        const info = envelope?.body?.object;
        if (!info || typeof info !== 'object') return;
        this.show(info);
        // The record is shown in either case but held only with a serial number. With "0" the
        // dialog opens and the service's record is left as it was, so this answer cannot become
        // the base of a save.
        if (lacksSerialNumber(info)) this.handleNoDataError();
        else this.service.setInfoData(info);
      },
      error: () => {
        this.loader.stopSpinner();
        this.handleNoDataError();
      },
    });
  }

  /** Opens the serial number dialog over the page; the page goes on without its result. */
  handleNoDataError(): void {
    // A read that answers after the page was left opens nothing over the next page.
    if (this.destroyed) return;
    // The catch absorbs a rejected dialog promise, such as one from a dismissal, which would
    // otherwise surface as an unhandled rejection.
    this.modal.openComponent(AddSerialModalComponent, {}, 'sm').catch(() => undefined);
  }

  update(): void {
    // Set before the check, so a refused press counts as submitted too.
    this.submitted.set(true);
    if (this.requestForm.invalid) return announceRefusal();
    const held = this.service.getInfoData();
    // No record to rest the save on (the serial dialog's read has not answered): ask again.
    if (!held) return this.handleNoDataError();
    // Built before the confirmation opens, so the request carries the values held at the press: if
    // the e-mail is changed while the dialog waits, the earlier one is sent.
    const payload = customerProfilePayload(held, this.requestForm.getRawValue());
    this.modal
      .confirmationModal(this.translate.instant('UPDATE_PERSONAL_INFO.CONFIRMATION.MESSAGE'))
      .then(
        (confirmed) => {
          // Only a strict true saves; a false answer does nothing, and a rejection ends in the
          // empty handler below.
          if (confirmed === true) this.save(payload);
        },
        () => undefined,
      );
  }

  cancel(): void {
    // The empty texts are passed explicitly because a plain reset() would set these nullable
    // controls to null. The record held in the service is not touched.
    this.requestForm.reset({ email: '', mobileNumber: '', phoneNumber: '', englishName: '' });
    void this.router.navigate(['/dashboard']);
  }

  private save(payload: ReturnType<typeof customerProfilePayload>): void {
    this.loader.showSpinner();
    this.service.updateCustomerProfile(payload).subscribe({
      next: (envelope) => {
        this.loader.stopSpinner();
        // Both conditions count: an answer with result true under a refusing status code stays on
        // this page, and so does a successful one with result false.
        if (isSuccessAnswer(envelope) && envelope.body?.object?.result === true)
          void this.router.navigate(['/update-personal-info/confirmation']);
      },
      // The shell's general error dialog reports it; the input stays as typed.
      error: () => this.loader.stopSpinner(),
    });
  }

  private show(info: CustomerInfo): void {
    this.customerInfo.set(info);
    // A missing value keeps its row with an empty text, so the list has the same eight rows for
    // every record.
    this.addressRows.set(
      ADDRESS_ROWS.map((row) => ({ key: row.key, value: shown(row.value(info)) })),
    );
    this.paciNumber.set(shown(info.paciNumber));
    // setValue throws unless every control gets a value, so each absent one is turned into null
    // instead of being left undefined.
    this.requestForm.setValue({
      email: shownEmail(info.email) ?? null,
      phoneNumber: info.phoneNumber ?? null,
      mobileNumber: info.mobileNumber ?? null,
      englishName: info.englishName ?? null,
    });
  }
}

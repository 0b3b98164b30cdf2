/*
 * Runs one form through three stages. Submitting checks both identifiers and asks for the client
 * type; an 'unreg' answer locks the form, requests a Mobile ID challenge and polls until a final
 * answer or the deadline. A success answer fixes the civil ID and loads the certificate list,
 * whose arrival also stores the person's gender, name and nationality. Issuing then works from
 * these stored values and the chosen certificate, not from the civil ID input. The form is
 * unlocked again when the challenge request fails, a final answer arrives, or the wait completes
 * without a list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { ResourceResponse, StatusCodes } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeCivilId, normalizeDigits } from '../../core/helpers/value-helpers';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { ModalService } from '../../core/modal/modal.service';
import { DashboardService } from '../../core/records/dashboard.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { withSpinner } from '../../core/spinner/with-spinner';
import { CertListEntry, CertService } from '../../shared/client-type/cert.service';
import { CertificatePrinter } from '../../shared/client-type/certificate-printer';
import { MobileIdCountdownComponent } from '../../shared/mobile-id/mobile-id-countdown.component';
import { MobileIdPolling, MobileIdPollRequest } from '../../shared/mobile-id/mobile-id-polling';
import { UnenrolledCertService } from './unenrolled-cert.service';
import { UNENROLLED_FINAL_STATUSES, unenrolledEndKey } from './unenrolled-statuses';

/**
 * Put into selectedCert each time a list arrives, so a choice made from an earlier list does not
 * carry over.
 */
const CHOOSE = '-1';
/**
 * Anchored at both ends: exactly ten ASCII digits, so Arabic-Indic digits must be normalized
 * before the test.
 */
const SEQ_NUM_DIGITS = /^\d{10}$/;

/** What the civil-ID authority's "000" answer tells of the person. */
interface MobileIdPersonData {
  gender?: string;
  fullNameAr?: string;
  nationalityAr?: string;
}

/** The serial number: a non-digit is reported as an invalid serial number. */
function seqNumDigits(control: AbstractControl) {
  // An empty value passes here and is left to the required validator, so it does not get two
  // errors. A wrong length fails just as a letter does: nine digits give invalidSeqNum, while ten
  // Arabic-Indic digits pass once normalized.
  const value = String(control.value ?? '');
  return value === '' || SEQ_NUM_DIGITS.test(normalizeDigits(value))
    ? null
    : { invalidSeqNum: true };
}

/** Scrolls the window back to the top, 20 pixels every 16 ms. */
function scrollToTop(): void {
  // Each step schedules the next until the top is reached. From 50 the positions are 30, 10 and 0,
  // where Math.max stops the last step from going to -10; the following call sees 0 and ends the
  // chain.
  const step = () => {
    const y = window.scrollY;
    if (y <= 0) return;
    window.scrollTo(0, Math.max(0, y - 20));
    setTimeout(step, 16);
  };
  step();
}

/**
 * A Kuwaiti without an account confirms the identity through Mobile ID, then picks a
 * certificate and prints it.
 */
@Component({
  selector: 'app-unenrolled-kuwaiti',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    ControlMessageComponent,
    ButtonShareOpinionComponent,
    MobileIdCountdownComponent,
  ],
  templateUrl: './unenrolled-kuwaiti.component.html',
  styleUrl: '../../shared/client-type/certificate-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnenrolledKuwaitiComponent implements OnInit {
  private readonly certService = inject(CertService);
  private readonly unenrolled = inject(UnenrolledCertService);
  private readonly printer = inject(CertificatePrinter);
  private readonly login = inject(LoginService);
  private readonly dashboard = inject(DashboardService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initializers run from top to bottom, so destroyRef must stay declared above this one.
   * The wait reports its end with a key of its own, and unenrolledEndKey turns that into this
   * page's text before the dialog opens.
   */
  readonly wait = inject(MobileIdPolling).create({
    endpoint: LOGIN.AUTHENTICATION_PACI_UNENROLLED,
    ...UNENROLLED_FINAL_STATUSES,
    showModal: (key) => this.showModal(unenrolledEndKey(key)),
    destroyRef: this.destroyRef,
  });
  readonly showRemainingTime = this.wait.showRemainingTime;

  /**
   * The three controls share one group so that issuing can check them together and a running
   * confirmation can lock them together. The submit step looks at civilId and seqNum alone.
   */
  readonly fgUser = new FormGroup({
    civilId: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        FormValidators.requiredNoTrim,
        FormValidators.civilIdValidator,
      ],
    }),
    seqNum: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        FormValidators.requiredNoTrim,
        FormValidators.seqNumValidator,
        seqNumDigits,
      ],
    }),
    selectedCert: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.listValidator],
    }),
  });

  /**
   * Undefined until a list has been accepted. An empty array still counts as a loaded list,
   * because the code tests for truthiness.
   */
  readonly certList = signal<CertListEntry[] | undefined>(undefined);
  readonly showSpinnerMobID = signal(false);
  /** Bumped when the form is enabled or disabled, which is no signal of its own. */
  readonly formDisabled = signal(false);
  /** The civil ID that Mobile ID confirmed; later edits of the input do not change it. */
  private confirmedCivilId = '';
  /**
   * These three describe the confirmed person for the certificate request. They change only
   * together with certList, so a failed list request leaves them as they were.
   */
  private gender = '1';
  private name = '';
  private nationality = '';
  cert: { oldReference?: string } | undefined;
  /**
   * Holds the challenge request only, not the polling that follows it.
   */
  private challenge: Subscription | null = null;

  /**
   * Clears both outcome flags, so the page opens showing neither a success nor a refusal from the
   * wait.
   */
  ngOnInit(): void {
    this.initPaciConfig();
    this.wait.isPaciAuthsuccess = false;
    this.wait.isPaciAuthRefused = false;
    this.login.setDisableLoginButton(false);
  }

  get fieldsValue() {
    return this.fgUser.controls;
  }

  /** Submit: the client type decides; only a person without an account goes on to Mobile ID. */
  getCertList(): void {
    const { civilId, seqNum } = this.fieldsValue;
    // The whole group is not asked here, because it includes selectedCert, which has no list to
    // choose from at this stage.
    if (civilId.invalid || seqNum.invalid) return this.refuseForm();
    this.certService
      // Arabic-Indic digits are sent as the ASCII digits the back end knows.
      .getClientType(normalizeDigits(civilId.value), normalizeDigits(seqNum.value))
      .pipe(withSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          if (!this.printer.accepted(response?.responseJSON)) return;
          switch (response.responseJSON.body?.object) {
            case 'reg':
              return this.showModal('CERTIFICATES.REG_MSG');
            case 'unreg':
              return this.confirmIdentity();
            case 'gccreg':
              return this.showModal('CERTIFICATES.GCC_REG_MSG');
          }
        },
        error: () => console.log('Client type request failed'),
      });
  }

  issueCert(): void {
    if (this.fgUser.invalid) return this.refuseForm();
    // Read once, so the certificate request and the later PDF encryption use the same civil ID
    // even if another confirmation succeeds in between.
    const civilId = this.confirmedCivilId;
    this.printer.issue({
      request: this.unenrolled.kwUnenrolledRequestCert(
        civilId,
        this.fieldsValue.selectedCert.value,
        this.gender,
        this.name,
        this.nationality,
      ),
      // Does two things at once: keeps the issued object in cert and hands its oldReference back
      // to the printer, or undefined when there is no object.
      issued: (object) => (this.cert = object)?.oldReference,
      encrypt: (reference) => this.unenrolled.encryptPdf(civilId, reference),
      base: environment.certPrintUrl,
      destroyRef: this.destroyRef,
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/unenrolled-services');
  }

  initPaciConfig(): void {
    this.wait.initPaciConfig();
  }

  /** The wait; yields the final poll answer it hands on, if any. */
  PaciLogin(request: MobileIdPollRequest) {
    return this.wait.PaciLogin(request);
  }

  /** The error dialog; its Back button ends on the sign-in landing. */
  showModal(key: string): void {
    this.modal
      .shwoModal({
        typeDialog: 'error',
        description: this.translate.instant(key) as string,
        showTitle: false,
      })
      .then(
        (result) => {
          // Only a strict false navigates away. Any other result leaves the user on the page.
          if (result === false) void this.router.navigateByUrl('/login-main');
        },
        () => console.log('Unenrolled certificate dialog dismissed'),
      );
  }

  private refuseForm(): void {
    // Fields the user never visited become touched too, the state on which form messages usually
    // depend.
    this.fgUser.markAllAsTouched();
    scrollToTop();
    announceRefusal();
  }

  /**
   * The group and the signal must change together, so lock and unlock through this method rather
   * than on fgUser directly. A disabled control keeps its value, which is why the identifiers can
   * still be read during the wait.
   */
  private setFormEnabled(enabled: boolean): void {
    if (enabled) this.fgUser.enable();
    else this.fgUser.disable();
    this.formDisabled.set(!enabled);
  }

  private confirmIdentity(): void {
    // Locked before the request starts, so the identifiers cannot be edited while the person
    // answers on the phone.
    this.setFormEnabled(false);
    this.wait.isPaciAuthsuccess = false;
    this.wait.isPaciAuthRefused = false;
    this.showSpinnerMobID.set(true);
    const civilId = normalizeCivilId(this.fieldsValue.civilId.value);
    // Drops an earlier challenge that is still pending; its late answer would otherwise start a
    // second wait.
    this.challenge?.unsubscribe();
    this.challenge = this.login
      .hasMobileIdentity({ civilId, paciMethod: 'UNENROLLED' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          this.dashboard.firstLoad = false;
          const object = (envelope?.body?.object ?? {}) as Partial<MobileIdPollRequest>;
          // Without both identifiers the attempt ends here; only Back leads on.
          if (!object.requestId || !object.civilId) return;
          this.showSpinnerMobID.set(false);
          // Polling uses the civil ID from the answer, not the one typed into the form.
          this.waitForConfirmation({ civilId: object.civilId, requestId: object.requestId });
        },
        error: () => {
          this.showSpinnerMobID.set(false);
          this.setFormEnabled(true);
        },
      });
  }

  private waitForConfirmation(request: MobileIdPollRequest): void {
    // A final answer arrives through next, but the deadline brings completion alone, so complete
    // has to unlock the form as well.
    this.PaciLogin(request).subscribe({
      next: (answer) => this.onFinalAnswer(answer),
      // Also at the deadline: a new attempt may start from the form.
      complete: () => {
        if (!this.certList()) this.setFormEnabled(true);
      },
    });
  }

  private onFinalAnswer(answer: ResourceResponse): void {
    this.setFormEnabled(true);
    // An answer without envelope or header gives undefined here. It then ends like "001": the form
    // is unlocked, neither outcome flag is set and no list is requested.
    const status = answer?.responseJSON?.header?.statusCode;
    if (status === StatusCodes.MOBILE_ID_REFUSED) {
      this.wait.isPaciAuthsuccess = false;
      this.wait.isPaciAuthRefused = true;
      return;
    }
    if (status !== StatusCodes.SUCCESS) return;
    this.wait.isPaciAuthsuccess = true;
    this.wait.isPaciAuthRefused = false;
    // Read in the same turn in which the form was unlocked, so no edit can come between. The
    // serial number is read in that turn too, inside loadList.
    this.confirmedCivilId = normalizeDigits(this.fieldsValue.civilId.value);
    const person = (answer.responseJSON.body?.object ?? {}) as MobileIdPersonData;
    this.loadList(person);
  }

  private loadList(person: MobileIdPersonData): void {
    this.unenrolled
      .getCertListUnenrolledKw(
        this.confirmedCivilId,
        normalizeDigits(this.fieldsValue.seqNum.value),
      )
      .pipe(withSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const list = envelope?.body?.object?.data?.certList;
          // A list answer without a list counts as a failed request.
          if (!this.printer.accepted(envelope) || !Array.isArray(list)) return;
          // Only 'F' gives '2'; every other value, a missing gender included, gives '1'.
          this.gender = person.gender === 'F' ? '2' : '1';
          this.name = person.fullNameAr ?? '';
          this.nationality = person.nationalityAr ?? '';
          // Set before the list is published, so the selection is already reset when the entries
          // appear.
          this.fieldsValue.selectedCert.setValue(CHOOSE);
          this.certList.set(list);
        },
        error: () => console.log('Unenrolled certificate list request failed'),
      });
  }
}

/*
 * Lets an individual choose a certificate and hands its issuing to the shared printer. The civil
 * ID from session storage goes to the client-type call first, and only the answer 'reg' starts the
 * certificate list call, which fills the signal that canChoose and cannotIssue derive from.
 * Issuing sends the selected value with the same civil ID, keeps the returned object in cert and
 * passes its reference on for encryption.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { FormValidators } from '../../core/forms/form-validators';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { SessionKeys } from '../../core/session/session-keys';
import { LoaderService } from '../../core/spinner/loader.service';
import { withSpinner } from '../../core/spinner/with-spinner';
import { CertListData, CertService } from '../../shared/client-type/cert.service';
import { CertificatePrinter } from '../../shared/client-type/certificate-printer';

/**
 * Start value of the select; listValidator rejects it, so a form nobody has touched cannot issue.
 */
const CHOOSE = '-1';

/** A signed-in individual picks one of the certificates the back end offers and prints it. */
@Component({
  selector: 'app-enrolled-certificates',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    ControlMessageComponent,
    ButtonShareOpinionComponent,
  ],
  templateUrl: './enrolled-certificates.component.html',
  styleUrl: '../../shared/client-type/certificate-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrolledCertificatesComponent implements OnInit {
  private readonly certService = inject(CertService);
  private readonly printer = inject(CertificatePrinter);
  private readonly loader = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  civilID = '';
  readonly isKw = signal(false);
  /**
   * Undefined until an accepted answer arrives, so canChoose and cannotIssue are both false while
   * loading and after a failed call.
   */
  readonly certList = signal<CertListData | undefined>(undefined);
  cert: { oldReference?: string } | undefined;
  fgCert = new FormGroup({
    selectedCert: new FormControl(CHOOSE, { nonNullable: true }),
  });

  /** The list can be chosen from: no reason of the back end and at least one certificate. */
  readonly canChoose = computed(() => {
    const list = this.certList();
    return !!list && !list.errorMsg && (list.certList?.length ?? 0) > 0;
  });
  /**
   * True for a loaded list with neither errorMsg nor entries. An answer without data is stored as
   * {} and therefore counts here too.
   */
  readonly cannotIssue = computed(() => {
    const list = this.certList();
    return !!list && !list.errorMsg && (list.certList?.length ?? 0) === 0;
  });

  ngOnInit(): void {
    this.civilID = sessionStorage.getItem(SessionKeys.CIVIL_ID) ?? '';
    this.certService
      .getClientType(this.civilID)
      .pipe(withSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => {
          // Only a registered Kuwaiti gets a list; any other client type shows nothing more.
          this.isKw.set(response?.responseJSON?.body?.object === 'reg');
          if (this.isKw()) this.getCertList();
        },
        error: () => console.log('Client type request failed'),
      });
    this.formInit();
  }

  /**
   * Replaces the group created with the field, which has no validator. ngOnInit runs before the
   * view first renders, so the template binds this one.
   */
  formInit(): void {
    this.fgCert = new FormGroup({
      selectedCert: new FormControl(CHOOSE, {
        nonNullable: true,
        validators: [FormValidators.listValidator],
      }),
    });
  }

  getCertList(): void {
    this.certService
      .getCertList(this.civilID)
      .pipe(withSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          // An envelope the printer does not accept leaves the list as it was.
          if (this.printer.accepted(envelope)) this.certList.set(envelope.body?.object?.data ?? {});
        },
        error: () => console.log('Certificate list request failed'),
      });
  }

  issueCert(): void {
    const selected = this.fgCert.controls.selectedCert;
    // Nothing is issued unless the client-type answer was 'reg'.
    if (!this.isKw()) return;
    if (selected.invalid) {
      // The select's own message shows, as for a field left; the form stays unsubmitted.
      selected.markAsTouched();
      return announceRefusal();
    }
    this.printer.issue({
      request: this.certService.kwRequestCert(this.civilID, selected.value),
      // Assigns and reads in one step: cert keeps the whole certReqObj, while the printer gets
      // only its oldReference, or undefined when the answer has no such object.
      issued: (object) => (this.cert = object?.certReqObj)?.oldReference,
      encrypt: (reference) => this.certService.encryptPdf(this.civilID, reference),
      base: environment.certPrintUrl,
      destroyRef: this.destroyRef,
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/services');
  }
}

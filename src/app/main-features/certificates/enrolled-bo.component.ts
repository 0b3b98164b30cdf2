import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FormValidators } from '../../core/forms/form-validators';
import { formatLocalDate } from '../../core/helpers/local-date';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { withSpinner } from '../../core/spinner/with-spinner';
import { BoCertListItem, CertService } from '../../shared/client-type/cert.service';
import { CertificatePrinter } from '../../shared/client-type/certificate-printer';

/** The only certificate of a period: it carries the day the page was opened as both dates. */
export const PERIOD_CERTIFICATE = 'r004';

/** A signed-in employer picks one of the certificates of its registration number and prints it. */
@Component({
  selector: 'app-enrolled-bo',
  imports: [TranslatePipe, ReactiveFormsModule, ButtonShareOpinionComponent],
  templateUrl: './enrolled-bo.component.html',
  styleUrl: '../../shared/client-type/certificate-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrolledBoCertificatesComponent implements OnInit {
  private readonly certService = inject(CertService);
  private readonly printer = inject(CertificatePrinter);
  private readonly session = inject(SessionService);
  private readonly loader = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  regNum = '';
  readonly certList = signal<BoCertListItem[] | undefined>(undefined);
  /** The placeholder "-1" is not valid; a certificate id such as "r004" is. */
  readonly selectedCert = new FormControl('-1', {
    nonNullable: true,
    validators: [Validators.required, FormValidators.listValidator],
  });
  readonly startDate = new FormControl('', { nonNullable: true, validators: Validators.required });
  readonly stopDate = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** The form the template binds; the dates have no input of their own. */
  readonly fgCert = new FormGroup({
    selectedCert: this.selectedCert,
    startDate: this.startDate,
    stopDate: this.stopDate,
  });
  cert: { oldReference?: string } | undefined;
  private readonly certSelect = viewChild<ElementRef<HTMLSelectElement>>('certSelect');

  /** Entries without a certificate id: messages of the back end. */
  readonly messages = computed(() => (this.certList() ?? []).filter((entry) => !entry.certId));
  readonly canChoose = computed(() => !!this.certList()?.[0]?.certId);

  ngOnInit(): void {
    this.regNum = String(this.session.getProfileCurrentUser()?.['registrationNumber'] ?? '');
    this.getCertList();
    const today = formatLocalDate(new Date());
    this.startDate.setValue(today);
    this.stopDate.setValue(today);
  }

  getCertList(): void {
    this.certService
      .getEnrolledBoCertList(this.regNum)
      .pipe(withSpinner(this.loader), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          if (!this.printer.accepted(envelope)) return;
          const list = envelope.body?.object?.certList;
          this.certList.set(Array.isArray(list) ? list : []);
        },
        error: () => console.log('Employer certificate list request failed'),
      });
  }

  issueCert(): void {
    // Nothing chosen: the select takes the focus; no message stands under it on this page.
    if (this.selectedCert.invalid) return this.certSelect()?.nativeElement.focus();
    const certId = this.selectedCert.value;
    const period = certId === PERIOD_CERTIFICATE;
    this.printer.issue({
      request: this.certService.issueEnrolledBoCertificate(
        certId,
        this.regNum,
        period ? this.startDate.value : '',
        period ? this.stopDate.value : '',
      ),
      issued: (object) => (this.cert = object)?.oldReference,
      // The registration number stands where an individual's civil ID would.
      encrypt: (reference) => this.certService.encryptPdf(this.regNum, reference),
      base: environment.certPrintUrl_employer,
      destroyRef: this.destroyRef,
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/services');
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { inquiryLanguage, loadInquiry } from '../../shared/inquiry/inquiry-page';
import { WizardBreadcrumbComponent } from '../../shared/wizard/wizard-breadcrumb.component';
import { RequestService, RequestServiceType, offeredTypes } from './request.service';

export type RequestTypeForm = FormGroup<{ selectedOption: FormControl<string> }>;

/** The choice of the type of application; Request opens its documents page. */
@Component({
  selector: 'app-new-request-dashboard',
  imports: [ReactiveFormsModule, TranslatePipe, WizardBreadcrumbComponent],
  templateUrl: './new-request-dashboard.component.html',
  styleUrl: './new-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewRequestDashboardComponent {
  private readonly router = inject(Router);
  private readonly requestService = inject(RequestService);
  private readonly lang = inquiryLanguage().currentLang;

  readonly list = signal<readonly RequestServiceType[]>([]);
  readonly options = computed(() =>
    this.list().map((type) => ({
      value: String(type.id),
      text: this.lang() === 'ar' ? type.nameAr : type.nameEn,
    })),
  );
  form: RequestTypeForm = this.initForm();
  /** The form's validity as a signal, for the Request button. */
  readonly chosen = signal(false);

  constructor() {
    loadInquiry(this.requestService.getSelectedOption(), {
      value: (envelope) => {
        this.list.set(offeredTypes(envelope));
        const kept = this.requestService.getSelectedService();
        if (kept) this.form.controls.selectedOption.setValue(String(kept.id));
      },
      failure: () => this.list.set([]),
    });
  }

  initForm(): RequestTypeForm {
    const form: RequestTypeForm = new FormGroup({
      selectedOption: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    });
    form.statusChanges.subscribe(() => this.chosen.set(form.valid));
    return form;
  }

  confirm(): void {
    if (this.form.invalid) return;
    const value = this.form.controls.selectedOption.value;
    const type = this.list().find((candidate) => String(candidate.id) === value);
    if (!type) return;
    this.requestService.setSelectedService(type);
    void this.router.navigateByUrl('/new-request/submit-application');
  }

  cancel(): void {
    this.form.reset();
    this.requestService.setSelectedService(null);
    void this.router.navigateByUrl('/dashboard');
  }
}

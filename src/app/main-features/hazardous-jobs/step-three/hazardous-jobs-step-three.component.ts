import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { FormValidators } from '../../../core/forms/form-validators';
import { JOB_STEP_PARTS } from '../hazardous-jobs-step-parts';
import { HazardousStepPage, JobLoad, hazardousJobsOf, listOf } from '../hazardous-jobs.page-kit';
import { JobTitle, RiskHourExposed, RiskType, typedNumber } from '../hazardous-jobs.records';
import {
  DEFAULT_PERIODS,
  EnvironmentJob,
  HOURS,
  HourFlags,
  PeriodView,
  RiskFormValue,
  RiskView,
  SHARES,
  Share,
  emptyHours,
  emptyRiskForm,
  exposedHours,
  exposedPercentage,
  halfName,
  hourWrites,
  hoursFromRecords,
  nextStepRefusal,
  periodTotal,
  periodUpdate,
  periodView,
  riskFormValue,
  riskRecord,
  withinWorkingHours,
  workingHoursOf,
} from './step-three.rules';
import { announceRefusal } from '../../../core/forms/form-refusal';
import { AFTER_NEXT_PAINT } from '../../../core/platform/after-next-paint';

type RiskForm = FormGroup<{ [K in keyof RiskFormValue]: FormControl<string> }>;

function riskForm(): RiskForm {
  const start = emptyRiskForm();
  const controls = {} as Record<keyof RiskFormValue, FormControl<string>>;
  for (const name of Object.keys(start) as (keyof RiskFormValue)[]) {
    const validators =
      name === 'measureTool' || name === 'personalMeasure'
        ? [FormValidators.riskMeasurementValidator]
        : name === 'resourcesDesc'
          ? [Validators.required]
          : [];
    controls[name] = new FormControl(start[name], { nonNullable: true, validators });
  }
  return new FormGroup(controls) as RiskForm;
}

/** The risk form's text fields in screen order, in their groups. */
export const RISK_GROUPS: readonly {
  title?: string;
  fields: readonly { name: keyof RiskFormValue; label: string; area?: boolean }[];
}[] = [
  { fields: [{ name: 'exposeUnit', label: 'HAZARDOUS_JOBS.EXPOSED_UNIT' }] },
  {
    title: 'HAZARDOUS_JOBS.EXPOSED_VIEWS',
    fields: [
      { name: 'minExpose', label: 'HAZARDOUS_JOBS.MINIMUM_EXPOSURE' },
      { name: 'maxExpose', label: 'HAZARDOUS_JOBS.MAXIMUM_EXPOSURE' },
      { name: 'avgExpose', label: 'HAZARDOUS_JOBS.AVERAGE_EXPOSURE' },
    ],
  },
  {
    title: 'HAZARDOUS_JOBS.RISK_MEASUREMENT_METHOD',
    fields: [
      { name: 'measureTool', label: 'HAZARDOUS_JOBS.RISK_MEASUREMENT_TOOLS' },
      { name: 'personalMeasure', label: 'HAZARDOUS_JOBS.PERSONAL_MEASUREMENT' },
    ],
  },
  {
    title: 'HAZARDOUS_JOBS.RISK_RESOURCES_DESCRIPTION',
    fields: [
      { name: 'resourcesDesc', label: 'HAZARDOUS_JOBS.RISK_RESOURCES_DESCRIPTION', area: true },
    ],
  },
];

/**
 * Step three of a hazardous-jobs form: each hazardous job's air-conditioning periods, and its work
 * risks by risk type with the half hours of exposure in the working day. Every change is saved on
 * the back end at once; the page keeps nothing after it is left.
 */
@Component({
  selector: 'app-step-three',
  imports: [JOB_STEP_PARTS],
  templateUrl: './hazardous-jobs-step-three.component.html',
  styleUrl: '../hazardous-jobs-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsStepThreeComponent extends HazardousStepPage {
  readonly shares = SHARES;
  readonly hours = HOURS;
  readonly riskGroups = RISK_GROUPS;
  readonly halfName = halfName;

  /** The jobs' records are mutated in place; every change sets the list again to redraw. */
  readonly jobTitleList = signal<EnvironmentJob[]>([]);
  private readonly load = new JobLoad();
  readonly riskTypeList = signal<RiskType[]>([]);
  readonly risksValidationMsg = signal('');
  readonly tipsShown = signal<'cond' | 'risks' | 'hours' | null>(null);
  /**
   * The open panel's work-risk area is drawn after the tap that opened it has been painted: built
   * together with the periods it would hold that paint for a long frame on a phone.
   */
  readonly restShown = signal(false);
  private openings = 0;
  private readonly afterNextPaint = inject(AFTER_NEXT_PAINT);

  // The work-risk area: one for the page, serving the open job.
  readonly p = signal(1);
  readonly currentType = computed<RiskType | undefined>(() => this.riskTypeList()[this.p() - 1]);
  readonly typesList = signal<string[]>([]);
  readonly selectedTypeIdx = signal<number | null>(null);
  readonly selectedWorkRisk = signal<RiskView | null>(null);
  readonly totalHrsExposed = signal(0);
  readonly showAddType = signal(false);
  readonly showEditType = signal(false);
  readonly submitted = signal(false);
  readonly riskHoursValidationMsg = signal('');
  readonly fgType = new FormGroup({
    type: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly fgWorkRisk = signal<RiskForm>(riskForm());
  readonly hourFlags = signal<HourFlags>(emptyHours());
  /** The risk's stored hours are still on their way: the grid and Save wait for them. */
  readonly hoursPending = computed(() => {
    const risk = this.selectedWorkRisk();
    this.jobTitleList();
    return risk !== null && !risk.hoursLoaded;
  });

  constructor() {
    super();
    this.calls.run(this.service.getRiskTypes(), {
      done: (envelope) => this.riskTypeList.set(listOf(envelope)),
    });
    this.calls.run(this.service.getJobTitlesWithRisksAndAc(this.formId), {
      done: (envelope) => {
        const jobs = hazardousJobsOf(envelope);
        this.load.expected.set(jobs.length);
        for (const job of jobs) this.loadJob(job);
      },
    });
  }

  private redraw(): void {
    this.jobTitleList.update((jobs) => [...jobs]);
  }

  // ---- Load ----

  private loadJob(job: JobTitle): void {
    this.calls.run(
      this.service.getJobDesc(job.id ?? ''),
      {
        done: (envelope) => {
          const listed: EnvironmentJob = {
            ...job,
            isOpen: false,
            jobDescription: envelope.body?.object ?? null,
            workRisks: (job.workRisks ?? []).map((risk) => ({
              ...risk,
              riskHourExposeds: [],
              hoursLoaded: false,
            })),
            airConditionings: (job.airConditionings ?? []).map(periodView),
          };
          this.jobTitleList.update((jobs) => [...jobs, listed]);
          for (const risk of listed.workRisks) this.loadHours(risk);
          if (listed.airConditionings.length === 0) this.addDefaultPeriod(listed, 0);
        },
        notDone: () => this.load.failed.update((n) => n + 1),
      },
      false,
    );
  }

  private loadHours(risk: RiskView): void {
    this.calls.run(
      this.service.getRiskHours(risk.id ?? ''),
      {
        done: (envelope) => {
          risk.riskHourExposeds = listOf(envelope);
          risk.hoursLoaded = true;
          // A risk shown before its hours arrived is filled again now that they are in.
          if (this.selectedWorkRisk() === risk) this.setSelectedWorkRisk();
          this.redraw();
        },
      },
      false,
    );
  }

  /** The job's default periods, the second only once the first is stored. */
  private addDefaultPeriod(job: EnvironmentJob, index: number): void {
    const period = DEFAULT_PERIODS[index];
    if (!period) return;
    const record = {
      jobTitleId: job.id,
      ...period,
      conditioned: 0,
      semiConditioned: 0,
      nonConditioned: 0,
    };
    this.calls.run(
      this.service.addAc(record),
      {
        done: (envelope) => {
          const stored = envelope.body?.object;
          if (!stored || stored.id === undefined) return;
          job.airConditionings.push(periodView(stored));
          this.redraw();
          this.addDefaultPeriod(job, index + 1);
        },
      },
      false,
    );
  }

  // ---- Periods ----

  /** A slider moves or a box is typed in: the share follows at once, the total on commit. */
  setShare(period: PeriodView, share: Share, value: string, fromSlider: boolean): void {
    period[share] = fromSlider ? Number(value) : typedNumber(value);
  }

  /** Where a share's slider stands: its number, or 0 while the box holds no number. */
  sliderValue(period: PeriodView, share: Share): number {
    const value = Number(period[share] ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  /** A slider was released or a box left after a change. */
  commitShare(period: PeriodView): void {
    period.total = periodTotal(period);
    period.changed = true;
    this.redraw();
  }

  editAc(period: PeriodView): void {
    this.calls.run(this.service.updateAC(periodUpdate(period)), {
      done: () => {
        period.changed = false;
        this.redraw();
      },
    });
  }

  // ---- Sections and pages ----

  /** A click on a job's heading: it opens (closing any other) or closes; the risk area restarts. */
  accordionClicked(index: number): void {
    const jobs = this.jobTitleList();
    const open = !jobs[index]?.isOpen;
    jobs.forEach((job, i) => (job.isOpen = open && i === index));
    this.restShown.set(false);
    const opening = ++this.openings;
    if (open)
      void this.afterNextPaint().then(() => {
        if (opening === this.openings) this.restShown.set(true);
      });
    this.redraw();
    this.p.set(1);
    this.FillInWorkRiskData(index);
  }

  onPageChanged(index: number, page: number): void {
    if (page < 1 || page > this.riskTypeList().length) return;
    this.p.set(page);
    this.FillInWorkRiskData(index);
  }

  private risksOfPage(job: EnvironmentJob): RiskView[] {
    const type = this.currentType();
    return type?.id === undefined
      ? []
      : job.workRisks.filter((risk) => String(risk.riskTypeId) === String(type.id));
  }

  /** The page's names and its last stored risk, for one job. */
  FillInWorkRiskData(index: number): void {
    const job = this.jobTitleList()[index];
    this.typesList.set([]);
    this.selectedTypeIdx.set(null);
    this.selectedWorkRisk.set(null);
    this.rebuildRiskForm();
    if (!job) return;
    const risks = this.risksOfPage(job);
    if (risks.length === 0) return;
    this.typesList.set(risks.map((risk) => risk.userReasonInput ?? ''));
    this.selectedWorkRisk.set(risks.at(-1) ?? null);
    if (this.currentType()?.isGroup === true) this.setTypeSelected(index, risks.length - 1);
    else this.setSelectedWorkRisk();
  }

  /** A name of a group type is chosen: its last stored risk fills the form, or the form empties. */
  setTypeSelected(index: number, position: number): void {
    const job = this.jobTitleList()[index];
    if (!job || this.currentType()?.isGroup !== true) return;
    this.selectedTypeIdx.set(position);
    const name = this.typesList()[position];
    const risk = this.risksOfPage(job)
      .filter((entry) => entry.userReasonInput === name)
      .at(-1);
    this.selectedWorkRisk.set(risk ?? null);
    if (risk) this.setSelectedWorkRisk();
    else this.rebuildRiskForm();
  }

  setSelectedWorkRisk(): void {
    const risk = this.selectedWorkRisk();
    if (!risk) return;
    this.fgWorkRisk().setValue(riskFormValue(risk));
    const flags = hoursFromRecords(risk.riskHourExposeds, workingHoursOf(this.openJob()));
    this.hourFlags.set(flags);
    this.totalHrsExposed.set(exposedHours(flags));
  }

  private rebuildRiskForm(): void {
    this.fgWorkRisk.set(riskForm());
    this.hourFlags.set(emptyHours());
    this.totalHrsExposed.set(0);
  }

  // ---- Sub-type names ----

  AddTypeClicked(): void {
    this.showAddType.set(true);
    this.fgType.reset({ type: '' });
  }

  closeTypeForm(): void {
    this.showAddType.set(false);
    this.showEditType.set(false);
  }

  EditTypeClicked(position: number): void {
    this.showEditType.set(true);
    this.showAddType.set(false);
    this.selectedTypeIdx.set(position);
    this.fgType.reset({ type: this.typesList()[position] ?? '' });
  }

  createType(index: number): void {
    const name = this.fgType.controls.type.value.trim();
    if (!name) {
      this.fgType.markAllAsTouched();
      return announceRefusal();
    }
    this.typesList.update((names) => [...names, name]);
    this.showAddType.set(false);
    this.setTypeSelected(index, this.typesList().length - 1);
  }

  UpdateType(): void {
    const name = this.fgType.controls.type.value.trim();
    const position = this.selectedTypeIdx();
    if (!name || position === null) {
      this.fgType.markAllAsTouched();
      return;
    }
    this.typesList.update((names) => names.map((entry, i) => (i === position ? name : entry)));
    this.fgType.reset({ type: '' });
    this.showEditType.set(false);
  }

  async deleteTypeClicked(position: number): Promise<void> {
    if (!(await this.confirm('HAZARDOUS_JOBS.DELETE_TYPE_MSG'))) return;
    this.typesList.update((names) => names.filter((_, i) => i !== position));
    // Nothing stays chosen, so no save can give the deleted name's risk another entry's name.
    this.selectedTypeIdx.set(null);
    this.selectedWorkRisk.set(null);
    this.rebuildRiskForm();
  }

  // ---- Grid ----

  counter(count: number): number[] {
    return HOURS.slice(0, count);
  }

  openJob(): EnvironmentJob | undefined {
    return this.jobTitleList().find((job) => job.isOpen);
  }

  workingHours(): number {
    return workingHoursOf(this.openJob());
  }

  /** The exposed share with two decimals, or a dash for a job without working hours. */
  percentage(): string {
    const share = exposedPercentage(this.totalHrsExposed(), this.workingHours());
    return share === null ? '–' : `${share.toFixed(2)}%`;
  }

  toggleHalf(name: string, checked: boolean): void {
    this.hourFlags.update((flags) => ({ ...flags, [name]: checked }));
  }

  selectedRiskHourListIsEmpty(): boolean {
    return exposedHours(withinWorkingHours(this.hourFlags(), this.workingHours())) === 0;
  }

  measurementMissing(): boolean {
    const form = this.fgWorkRisk();
    return form.controls.measureTool.invalid && form.controls.personalMeasure.invalid;
  }

  // ---- Save ----

  saveWorkRisk(index: number): void {
    this.submitted.set(true);
    const job = this.jobTitleList()[index];
    const type = this.currentType();
    const form = this.fgWorkRisk();
    const noHours = this.selectedRiskHourListIsEmpty();
    const isGroup = type?.isGroup === true;
    const position = this.selectedTypeIdx();
    const name = isGroup && position !== null ? this.typesList()[position] : '';
    this.riskHoursValidationMsg.set(
      noHours
        ? (this.translate.instant('HAZARDOUS_JOBS.MUST_CHOOSE_RISK_HOURS_MSG') as string)
        : isGroup && !name
          ? (this.translate.instant('HAZARDOUS_JOBS.MUST_CHOOSE_TYPE_MSG') as string)
          : '',
    );
    form.markAllAsTouched();
    if (!job || type?.id === undefined || this.hoursPending()) return;
    if (
      noHours ||
      this.measurementMissing() ||
      form.controls.resourcesDesc.invalid ||
      (isGroup && !name)
    )
      return announceRefusal();

    const flags = withinWorkingHours(this.hourFlags(), workingHoursOf(job));
    this.hourFlags.set(flags);
    this.totalHrsExposed.set(0);
    const record = riskRecord(job.id, type.id, name ?? '', form.getRawValue());
    const selected = this.selectedWorkRisk();
    if (selected?.id !== undefined) {
      this.calls.run(this.service.updateWorkRisk(record, selected.id), {
        done: () => {
          Object.assign(selected, record);
          this.saveHours(selected, flags);
        },
      });
      return;
    }
    this.calls.run(this.service.addWorkRisk(record), {
      done: (envelope) => {
        const stored = envelope.body?.object;
        if (!stored || stored.id === undefined) return;
        const risk: RiskView = { ...stored, riskHourExposeds: [], hoursLoaded: true };
        job.workRisks.push(risk);
        // The new risk is the one the form now edits, so a second save updates it.
        this.selectedWorkRisk.set(risk);
        this.risksValidationMsg.set('');
        this.saveHours(risk, flags);
      },
    });
  }

  /** Every hour of the risk, updated where it has a record and added where it has none. */
  private saveHours(risk: RiskView, flags: HourFlags): void {
    const writes = hourWrites(risk, flags);
    const sources: Observable<ResponseEnvelope<RiskHourExposed>>[] = writes.map((write) =>
      write.kind === 'update'
        ? (this.service.updateRiskHour(write.record, write.id) as Observable<
            ResponseEnvelope<RiskHourExposed>
          >)
        : this.service.addRiskHour(write.record),
    );
    this.calls.runAll(sources, (answers) => {
      answers.forEach((answer, i) => {
        const write = writes[i];
        if (!answer || !write) return;
        if (write.kind === 'update') Object.assign(write.stored, write.record);
        else if (answer.body?.object) risk.riskHourExposeds.push(answer.body.object);
      });
      this.totalHrsExposed.set(exposedHours(flags));
      this.redraw();
    });
  }

  // ---- Navigation ----

  goToStepFour(): void {
    const jobs = this.jobTitleList();
    this.goOn(
      'step-four',
      nextStepRefusal(jobs, this.load.complete(jobs.length)),
      this.risksValidationMsg,
    );
  }

  backToStepTwo(): void {
    this.open('step-two');
  }
}

import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, merge } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { announceRefusal } from '../../../core/forms/form-refusal';
import { FormValidators } from '../../../core/forms/form-validators';
import { formatLocalDate } from '../../../core/helpers/local-date';
import { FORM_STEP_PARTS } from '../hazardous-jobs-step-parts';
import { HazardousStepPage, listOf } from '../hazardous-jobs.page-kit';
import { ChangeRecordState, JobLocation, JobTitle, RecordId } from '../hazardous-jobs.records';
import {
  CHANGE_STATES,
  JobFormValue,
  changeRecord,
  changeRecordOf,
  changeRecordUpdate,
  editFormValue,
  emptyJobForm,
  hazardousCount,
  isDuplicateName,
  isFlagLocked,
  jobUpdate,
  jobsOf,
  limitReached,
  newJobRecord,
  nextStepRefusal,
  questionOf,
  readLimit,
  sameId,
  tickOutcome,
} from './step-one.rules';

type JobForm = FormGroup<{ [K in keyof JobFormValue]: FormControl<JobFormValue[K]> }>;

const REQUIRED_TEXT: readonly (keyof JobFormValue)[] = [
  'jobCode',
  'grade',
  'startDate',
  'jobTitle',
  'department',
  'division',
  'section',
  'kwEmpCount',
  'nonKwEmpCount',
];

/** One job form model; the location must be chosen, the job's own fields filled. */
function jobFormGroup(): JobForm {
  const start = emptyJobForm();
  const controls = {} as Record<keyof JobFormValue, FormControl<unknown>>;
  for (const name of Object.keys(start) as (keyof JobFormValue)[]) {
    const validators =
      name === 'location'
        ? [FormValidators.listValidator]
        : REQUIRED_TEXT.includes(name)
          ? [Validators.required]
          : [];
    controls[name] = new FormControl<unknown>(start[name], { validators });
  }
  return new FormGroup(controls) as unknown as JobForm;
}

/** Text fields of the job form, in the order shown, with their label keys. */
export const JOB_TEXT_FIELDS: readonly {
  name: keyof JobFormValue;
  label: string;
  type?: string;
}[] = [
  { name: 'jobCode', label: 'HAZARDOUS_JOBS.JOB_CODE' },
  { name: 'grade', label: 'HAZARDOUS_JOBS.GRADE' },
  { name: 'startDate', label: 'HAZARDOUS_JOBS.START_DATE', type: 'date' },
  { name: 'jobTitle', label: 'HAZARDOUS_JOBS.JOB_TITLE' },
  { name: 'department', label: 'HAZARDOUS_JOBS.DEPARTMENT' },
  { name: 'division', label: 'HAZARDOUS_JOBS.DIVISION' },
  { name: 'section', label: 'HAZARDOUS_JOBS.SECTION' },
  { name: 'kwEmpCount', label: 'HAZARDOUS_JOBS.KW_EMP_COUNT', type: 'tel' },
  { name: 'nonKwEmpCount', label: 'HAZARDOUS_JOBS.NON_KW_EMP_COUNT', type: 'tel' },
];

/** The blocks of the change questions and the fields each reveals. */
export const CHANGE_BLOCKS: readonly {
  state: ChangeRecordState;
  question: 'question1' | 'question2' | 'question3';
  heading: string;
  fields: readonly { name: keyof JobFormValue; label: string; type?: string }[];
}[] = [
  {
    state: 1,
    question: 'question1',
    heading: 'HAZARDOUS_JOBS.EDIT_JOB_TITLE_FOR_Q2',
    fields: [
      { name: 'jobCodeBefore', label: 'HAZARDOUS_JOBS.JOB_CODE_BEFORE' },
      { name: 'jobTitleBefore', label: 'HAZARDOUS_JOBS.JOB_TITLE_BEFORE' },
      { name: 'cancelDate1', label: 'HAZARDOUS_JOBS.CANCEL_DATE', type: 'date' },
    ],
  },
  {
    state: 2,
    question: 'question2',
    heading: 'HAZARDOUS_JOBS.EDIT_JOB_TITLE_FOR_Q3',
    fields: [
      { name: 'departmentBefore', label: 'HAZARDOUS_JOBS.DEPARTMENT_BEFORE' },
      { name: 'divisionBefore', label: 'HAZARDOUS_JOBS.DIVISION_BEFORE' },
      { name: 'sectionBefore', label: 'HAZARDOUS_JOBS.SECTION_BEFORE' },
      { name: 'cancelDate2', label: 'HAZARDOUS_JOBS.CANCEL_DATE', type: 'date' },
    ],
  },
  {
    state: 3,
    question: 'question3',
    heading: 'HAZARDOUS_JOBS.EDIT_JOB_TITLE_FOR_Q4',
    fields: [{ name: 'cancelDate3', label: 'HAZARDOUS_JOBS.CANCEL_DATE', type: 'date' }],
  },
];

/** The boxes of the job form: the ministerial decision, then the change questions. */
export const CHECK_BOXES: readonly { name: keyof JobFormValue; label: string }[] = [
  { name: 'ruleIncluded', label: 'HAZARDOUS_JOBS.RULE_INCLUDED' },
  { name: 'question0', label: 'HAZARDOUS_JOBS.QUESTION_0' },
  { name: 'question1', label: 'HAZARDOUS_JOBS.QUESTION_1' },
  { name: 'question2', label: 'HAZARDOUS_JOBS.QUESTION_2' },
  { name: 'question3', label: 'HAZARDOUS_JOBS.QUESTION_3' },
];

/**
 * Step one of a hazardous-jobs form: the employer's work locations and the form's job titles,
 * their hazardous flags within the form's limit, and the add and edit forms of a job title.
 * Every change is saved on the back end at once; the page keeps nothing after it is left.
 */
@Component({
  selector: 'app-step-one',
  imports: [FORM_STEP_PARTS],
  templateUrl: './hazardous-jobs-step-one.component.html',
  styleUrl: './hazardous-jobs-step-one.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsStepOneComponent extends HazardousStepPage {
  readonly textFields = JOB_TEXT_FIELDS;
  readonly changeBlocks = CHANGE_BLOCKS;
  readonly checkBoxes = CHECK_BOXES;

  // Locations.
  readonly locationList = signal<JobLocation[]>([]);
  readonly selectedLocation = signal<JobLocation | null>(null);
  readonly fgLocation = new FormGroup({
    location: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly locationSubmitted = signal(false);
  readonly locFoundDupMsg = signal<string | null>(null);
  readonly showAddLocation = signal(false);
  readonly showEditLocation = signal(false);

  // Job titles.
  readonly jobTitleList = signal<JobTitle[]>([]);
  readonly limit = signal<number | null>(null);
  readonly showLimitMsg = signal(false);
  readonly locValidationMsg = signal<string | null>(null);
  readonly jobsValidationMsg = signal<string | null>(null);
  readonly hazardousJobsNumber = computed(() => hazardousCount(this.jobTitleList()));

  // Job forms.
  readonly fgAddJob = jobFormGroup();
  readonly fgEditJob = jobFormGroup();
  readonly showAddJob = signal(false);
  readonly showEditJob = signal(false);
  readonly jobSubmitted = signal(false);
  selectedJob: JobTitle | null = null;
  /** Bumped on every change of a job form, so the blocks its boxes reveal redraw. */
  readonly formChanges = signal(0);
  /** The limit tips show while the icon is hovered, or from a tap (or click) until the next. */
  readonly tipsHovered = signal(false);
  readonly tipsPinned = signal(false);
  readonly tipsShown = computed(() => this.tipsHovered() || this.tipsPinned());

  constructor() {
    super();
    merge(this.fgAddJob.valueChanges, this.fgEditJob.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formChanges.update((n) => n + 1));
    this.refreshLists();
  }

  // ---- Lists ----

  /** Locations, then the form's jobs, then its limit: each call once the previous has answered. */
  refreshLists(): void {
    this.jobTitleList.set([]);
    this.calls.run(this.service.getLocations(this.registrationNumber()), {
      done: (envelope) => {
        this.locationList.set(listOf(envelope));
        this.loadJobs();
      },
    });
  }

  private loadJobs(): void {
    this.calls.run(this.service.getJobTitles(this.formId), {
      done: (envelope) => {
        this.jobTitleList.set(jobsOf(envelope.body?.list));
        this.loadLimit();
      },
    });
  }

  private loadLimit(): void {
    this.calls.run(
      this.service.getFormLimit(this.formId),
      {
        done: (envelope) => {
          this.limit.set(readLimit(envelope.body?.object));
          this.showLimitMsg.set(limitReached(this.jobTitleList(), this.limit()));
        },
      },
      false,
    );
  }

  // ---- Locations ----

  AddLocationClicked(): void {
    this.showAddLocation.set(true);
    this.fgLocation.controls.location.setValue('');
  }

  EditLocationClicked(index: number): void {
    const location = this.locationList()[index];
    if (!location) return;
    this.showEditLocation.set(true);
    this.showAddLocation.set(false);
    this.selectedLocation.set(location);
    this.fgLocation.controls.location.setValue(location.nameAr);
  }

  closeLocationForm(): void {
    this.showAddLocation.set(false);
    this.showEditLocation.set(false);
  }

  createLocation(): void {
    const name = this.checkedLocationName();
    if (name === null) return;
    const record: JobLocation = { nameAr: name, regNumber: this.registrationNumber() };
    this.calls.run(this.service.addLocation(record), {
      done: (envelope) => {
        const stored = envelope.body?.object;
        if (stored) this.locationList.update((list) => [...list, stored]);
        this.locationSubmitted.set(false);
        this.fgLocation.controls.location.setValue('');
      },
    });
  }

  UpdateLocation(): void {
    const name = this.checkedLocationName();
    const selected = this.selectedLocation();
    if (name === null || !selected) return;
    const previous = selected.nameAr;
    const renamed: JobLocation = { ...selected, nameAr: name };
    this.replaceLocation(selected, renamed);
    this.calls.run(
      this.service.updateLocation({ id: renamed.id, nameAr: name, regNumber: renamed.regNumber }),
      {
        done: () => {
          this.fgLocation.controls.location.setValue('');
          this.showEditLocation.set(false);
        },
        // A refused rename is not kept on screen.
        notDone: () => this.replaceLocation(renamed, { ...renamed, nameAr: previous }),
      },
    );
  }

  async deleteLocationClicked(index: number): Promise<void> {
    const location = this.locationList()[index];
    if (!location || !(await this.confirm('HAZARDOUS_JOBS.DELETE_LOCATION_MSG'))) return;
    this.calls.run(this.service.deleteLocation(location.id ?? ''), {
      done: (envelope) => {
        if (envelope.body?.success === true)
          this.locationList.update((list) => list.filter((entry) => entry !== location));
      },
    });
  }

  /** The typed name when it may be saved; null when it is empty or already taken. */
  private checkedLocationName(): string | null {
    this.locFoundDupMsg.set(null);
    this.locationSubmitted.set(true);
    const name = this.fgLocation.controls.location.value;
    if (!name) {
      announceRefusal();
      return null;
    }
    if (isDuplicateName(this.locationList(), name)) {
      this.locFoundDupMsg.set(
        this.translate.instant('HAZARDOUS_JOBS.DUPLICATE_LOCATION_NAME_MSG') as string,
      );
      return null;
    }
    return name;
  }

  private replaceLocation(from: JobLocation, to: JobLocation): void {
    this.locationList.update((list) => list.map((entry) => (entry === from ? to : entry)));
    if (this.selectedLocation() === from) this.selectedLocation.set(to);
  }

  // ---- Job titles ----

  getLocationStringById(id: RecordId | null | undefined): string {
    return this.locationList().find((location) => sameId(location.id, id))?.nameAr ?? '';
  }

  isFlagLocked(job: JobTitle): boolean {
    return isFlagLocked(job, this.jobTitleList(), this.limit());
  }

  /** A row's box changed: saved within the limit; a refused or failed save is taken back. */
  updateJobHazardous(index: number, box: { checked: boolean }): void {
    const job = this.jobTitleList()[index];
    if (!job) return;
    const checked = box.checked;
    this.setHazardous(job, checked);
    this.showLimitMsg.set(false);
    const outcome = tickOutcome(this.jobTitleList(), this.limit(), checked);
    if (!outcome.save) {
      // A tick is not sent while the limit is unknown or reached, and the box is not kept.
      this.setHazardous(job, !checked);
      box.checked = !checked;
      this.showLimitMsg.set(true);
      return;
    }
    this.showLimitMsg.set(outcome.showLimit);
    this.calls.run(this.service.updateJobTitle({ isHazardous: checked }, job.id ?? ''), {
      done: () => this.jobsValidationMsg.set(''),
      notDone: () => {
        this.setHazardous(job, !checked);
        box.checked = !checked;
        this.showLimitMsg.set(limitReached(this.jobTitleList(), this.limit()));
      },
    });
  }

  private setHazardous(job: JobTitle, isHazardous: boolean): void {
    this.jobTitleList.update((list) =>
      list.map((entry) => (entry.id === job.id ? { ...entry, isHazardous } : entry)),
    );
  }

  async deleteJobClicked(index: number): Promise<void> {
    const job = this.jobTitleList()[index];
    if (!job || !(await this.confirm('HAZARDOUS_JOBS.DELETE_JOB_MSG'))) return;
    this.calls.run(this.service.deleteJobTitle(job.id ?? ''), {
      done: (envelope) => {
        if (envelope.body?.success === true)
          this.jobTitleList.update((list) => list.filter((entry) => entry.id !== job.id));
      },
    });
  }

  AddJobClicked(): void {
    if (this.locationList().length === 0) {
      this.locValidationMsg.set(
        this.translate.instant('HAZARDOUS_JOBS.MUST_HAVE_LOC_MSG') as string,
      );
      return;
    }
    this.showAddJob.set(true);
    this.showEditJob.set(false);
    this.scrollTo('AddForm');
  }

  goToStepTwo(): void {
    this.goOn('step-two', nextStepRefusal(this.jobTitleList()), this.jobsValidationMsg);
  }

  // ---- Job forms ----

  closeJobForm(): void {
    this.showAddJob.set(false);
    this.showEditJob.set(false);
  }

  /**
   * A box of a job form was clicked, before it takes its new state: question 0 unticks the other
   * questions, they untick question 0, and so does the ministerial decision in the edit form.
   */
  checkClicked(name: keyof JobFormValue, edit: boolean): void {
    if (name === 'question0') this.deactivateAll();
    else if (name !== 'ruleIncluded' || edit) this.deactivateDefualt();
  }

  /** Question 0 excludes the others, in both forms. */
  deactivateAll(): void {
    for (const form of [this.fgAddJob, this.fgEditJob])
      form.patchValue({ question1: false, question2: false, question3: false });
  }

  deactivateDefualt(): void {
    for (const form of [this.fgAddJob, this.fgEditJob]) form.patchValue({ question0: false });
  }

  /** The add form's Save: the job, then one change record for each ticked question. */
  createJobTitle(): void {
    this.jobSubmitted.set(true);
    if (this.fgAddJob.invalid) return announceRefusal();
    this.showAddJob.set(false);
    const value = this.fgAddJob.getRawValue();
    this.calls.run(this.service.addJobTitle(newJobRecord(value, this.formId)), {
      done: (envelope) => {
        const job = envelope.body?.object;
        if (!job) return;
        this.jobTitleList.update((list) => [...list, job]);
        this.jobSubmitted.set(false);
        if (value.question0 || job.id === undefined) return;
        const writes = CHANGE_STATES.filter((state) => questionOf(value, state)).map((state) =>
          this.service.addJobTitle(changeRecord(state, value, this.formId, job.id!)),
        );
        this.calls.runAll(writes);
      },
    });
  }

  /** Opens the edit form with the job and its change records as the back end holds them now. */
  EditJobClicked(index: number): void {
    const chosen = this.jobTitleList()[index];
    if (!chosen) return;
    this.fgEditJob.reset(emptyJobForm());
    this.selectedJob = null;
    this.showEditJob.set(true);
    this.showAddJob.set(false);
    this.scrollTo('EditForm');
    this.calls.run(this.service.getJobTitles(this.formId), {
      done: (envelope) => {
        const jobs = jobsOf(envelope.body?.list);
        this.jobTitleList.set(jobs);
        const job = jobs.find((entry) => sameId(entry.id, chosen.id));
        if (!job) {
          this.showEditJob.set(false);
          return;
        }
        this.selectedJob = job;
        this.fgEditJob.setValue(editFormValue(job, formatLocalDate(new Date())));
      },
      notDone: () => this.showEditJob.set(false),
    });
  }

  /** The edit form's Save: the job's fields, then its change records as the questions say. */
  UpdateJob(): void {
    this.jobSubmitted.set(true);
    const job = this.selectedJob;
    if (this.fgEditJob.invalid) return announceRefusal();
    if (!job || job.id === undefined) return;
    this.showEditJob.set(false);
    const value = this.fgEditJob.getRawValue();
    const jobId = job.id;
    this.calls.run(this.service.updateJobTitle(jobUpdate(value), jobId), {
      done: () => {
        const writes: Observable<ResponseEnvelope>[] = [];
        if (value.question0) {
          for (const record of job.referencedJobTitles ?? [])
            if (record.id !== undefined) writes.push(this.service.deleteJobTitle(record.id));
        } else {
          for (const state of CHANGE_STATES) {
            if (!questionOf(value, state)) continue;
            const stored = changeRecordOf(job, state);
            writes.push(
              stored?.id !== undefined
                ? this.service.updateJobTitle(changeRecordUpdate(state, value), stored.id)
                : this.service.addJobTitle(changeRecord(state, value, this.formId, jobId)),
            );
          }
        }
        // The list is read again once every change record has been written.
        this.calls.runAll(writes, () => this.refreshLists());
      },
    });
  }

  question(form: JobForm, name: 'question1' | 'question2' | 'question3'): boolean {
    this.formChanges();
    return form.controls[name].value === true;
  }

  /** Brings a job form into view, smoothly unless the user asked for less motion. */
  private scrollTo(id: string): void {
    const calm = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    setTimeout(() =>
      globalThis.document
        ?.getElementById(id)
        ?.scrollIntoView?.({ behavior: calm ? 'auto' : 'smooth', block: 'start' }),
    );
  }
}

/*
 * Loads the hazardous jobs of a form and lets the user describe each one and keep its daily and
 * seasonal tasks. The constructor reads the jobs, then the locations, then for each job its
 * description and tasks; a job enters jobTitleList when its own chain ends without a failure. One
 * description form and one set of four task forms serve whichever job is open. A save sends its
 * record first and changes the list from the answer, finding the job again by id. The tables above
 * the class describe the fields and cards as data.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormValidators } from '../../../core/forms/form-validators';
import { JOB_STEP_PARTS } from '../hazardous-jobs-step-parts';
import {
  HazardousStepPage,
  JobLoad,
  employerFullName,
  hazardousJobsOf,
  listOf,
} from '../hazardous-jobs.page-kit';
import { JobLocation, JobTask, JobTitle } from '../hazardous-jobs.records';
import {
  DescFormValue,
  DescribedJob,
  TaskFormValue,
  TaskKind,
  descFormValue,
  descriptionRecord,
  emptyDescForm,
  kindOf,
  locationOf,
  newTaskRecord,
  nextStepRefusal,
  taskFormValue,
  taskUpdate,
  tasksOfKind,
} from './step-two.rules';
import { announceRefusal } from '../../../core/forms/form-refusal';

/**
 * Maps a value type to its controls. The -? makes optional fields required, so a control can be
 * read without a check for undefined.
 */
type Controls<T> = { [K in keyof T]-?: FormControl<T[K]> };
type DescForm = FormGroup<Controls<DescFormValue>>;
type TaskForm = FormGroup<Controls<TaskFormValue>>;

const REQUIRED_NUMBER: ValidatorFn[] = [Validators.required, FormValidators.numberValidator];

/** Validators of the description form; a control not named here is a required text. */
const DESC_VALIDATORS: Partial<Record<keyof DescFormValue, ValidatorFn[]>> = {
  workingHrs: [
    ...REQUIRED_NUMBER,
    FormValidators.workingHrsValueValidator,
    Validators.maxLength(2),
  ],
  numDirManagers: REQUIRED_NUMBER,
  numNonDirManagers: REQUIRED_NUMBER,
  dailyTasksTotalHours: [FormValidators.numberValidator],
};

/**
 * Takes the control names from the empty form value, so a field added there gets a control here as
 * well, with a required check unless DESC_VALIDATORS names it.
 */
function descForm(): DescForm {
  const start = emptyDescForm();
  const controls = {} as Record<keyof DescFormValue, FormControl<unknown>>;
  for (const name of Object.keys(start) as (keyof DescFormValue)[])
    controls[name] = new FormControl<unknown>(start[name], {
      nonNullable: true,
      validators: DESC_VALIDATORS[name] ?? [Validators.required],
    });
  // The loop builds controls of unknown value type, so the cast restores the typed form. The
  // compiler no longer checks that the two agree.
  return new FormGroup(controls) as unknown as DescForm;
}

/**
 * Builds one task form. Duration starts at 0, which Validators.required accepts, so an untouched
 * duration does not block a save while the empty texts do.
 */
function taskForm(seasonal: boolean): TaskForm {
  const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });
  const controls: Record<string, FormControl<unknown>> = {
    taskDesc: text(),
    physCond: text(),
    toolUse: text(),
    duration: new FormControl<unknown>(0, { nonNullable: true, validators: REQUIRED_NUMBER }),
  };
  if (seasonal) {
    // The seasonal fields carry a star like the others but may stay empty.
    controls['seasonalStat'] = new FormControl('', { nonNullable: true });
    controls['seasonalAcc'] = new FormControl('', { nonNullable: true });
  }
  return new FormGroup(controls) as unknown as TaskForm;
}

export interface FieldDef {
  /**
   * Must equal the name of a control in the form the field belongs to. It is a plain string, so
   * the compiler does not catch a mismatch.
   */
  readonly name: string;
  readonly label: string;
  readonly input?: 'tel' | 'area';
  readonly maxLength?: number;
  readonly placeholder?: string;
}

/** A job's basic information above its description, in screen order. */
export const BASIC_INFO: readonly { label: string; field: keyof DescribedJob }[] = [
  { label: 'HAZARDOUS_JOBS.JOB_CODE', field: 'jobCode' },
  { label: 'HAZARDOUS_JOBS.GRADE', field: 'grade' },
  { label: 'HAZARDOUS_JOBS.DEPARTMENT', field: 'department' },
  { label: 'HAZARDOUS_JOBS.DIVISION', field: 'division' },
  { label: 'HAZARDOUS_JOBS.SECTION', field: 'sectionUnit' },
  { label: 'HAZARDOUS_JOBS.GEOLOCATION', field: 'location' },
];

/** The description form's fields in screen order, in their groups. */
export const DESC_GROUPS: readonly { title?: string; fields: readonly FieldDef[] }[] = [
  {
    fields: [
      { name: 'upperJobTitle', label: 'HAZARDOUS_JOBS.HIGH_JOB_TITLE' },
      { name: 'lowerJobTitle', label: 'HAZARDOUS_JOBS.LOW_JOB_TITLE' },
      { name: 'group', label: 'HAZARDOUS_JOBS.JOBS_GRP' },
      { name: 'workingHrs', label: 'HAZARDOUS_JOBS.WORKING_HOURS', input: 'tel', maxLength: 2 },
    ],
  },
  {
    title: 'HAZARDOUS_JOBS.SUPERVISION',
    fields: [
      { name: 'numDirManagers', label: 'HAZARDOUS_JOBS.NUN_EMPS_WITH_SUPER', input: 'tel' },
      { name: 'numNonDirManagers', label: 'HAZARDOUS_JOBS.NUM_EMPS_NO_SUPER', input: 'tel' },
      { name: 'highManGrade', label: 'HAZARDOUS_JOBS.HIGH_GRADE' },
    ],
  },
  {
    title: 'HAZARDOUS_JOBS.JOB_REQs',
    fields: [
      { name: 'requiredEducationDegree', label: 'HAZARDOUS_JOBS.EDU_REQ' },
      { name: 'requiredYearsOfExp', label: 'HAZARDOUS_JOBS.EXP_REQ' },
      { name: 'requiredLanguages', label: 'HAZARDOUS_JOBS.LANG_REG' },
    ],
  },
  {
    fields: [
      { name: 'requiredOthers', label: 'HAZARDOUS_JOBS.OTHER_REQ', input: 'area' },
      { name: 'jobGoalDescription', label: 'HAZARDOUS_JOBS.JOB_GOAL', input: 'area' },
      { name: 'jobCallsDescription', label: 'HAZARDOUS_JOBS.JOB_CONTACTS', input: 'area' },
    ],
  },
];

const TASK_FIELDS: readonly FieldDef[] = [
  {
    name: 'taskDesc',
    label: 'HAZARDOUS_JOBS.TASK_DESC',
    input: 'area',
    placeholder: 'HAZARDOUS_JOBS.TASK_DESC_PLACEHOLDER',
  },
  {
    name: 'physCond',
    label: 'HAZARDOUS_JOBS.PHYS_COND',
    placeholder: 'HAZARDOUS_JOBS.TASK_PHYS_PLACEHOLDER',
  },
  {
    name: 'toolUse',
    label: 'HAZARDOUS_JOBS.TOOL_USE',
    placeholder: 'HAZARDOUS_JOBS.TASK_TOOL_PLACEHOLDER',
  },
  { name: 'duration', label: 'HAZARDOUS_JOBS.DURATION', input: 'tel' },
];

type FormKey = 'addD' | 'editD' | 'addS' | 'editS';

/**
 * The order matters: TASK_PARTS picks these entries by index and gives the second one its
 * placeholder.
 */
const SEASONAL_FIELDS: readonly FieldDef[] = [
  { name: 'seasonalStat', label: 'HAZARDOUS_JOBS.SEASONAL_STATEMENT' },
  { name: 'seasonalAcc', label: 'HAZARDOUS_JOBS.SEASONAL_ACCURE' },
];

/**
 * Describes one part of the task section as data: its texts, the rows of a task card and its add
 * and edit forms.
 */
export interface TaskPart {
  readonly kind: TaskKind;
  readonly title: string;
  readonly empty: string;
  readonly add: string;
  /** The card's rows: pairs side by side, the description across the width. */
  readonly rows: readonly (readonly { label: string; field: keyof JobTask }[])[];
  /**
   * The key ties a field list to its form in taskForms and to its flag in shown, so both records
   * need an entry for it.
   */
  readonly forms: readonly { key: FormKey; edit: boolean; fields: readonly FieldDef[] }[];
}

/**
 * Shared by both parts; the seasonal part puts its own row in front of these.
 */
const TASK_CARD_ROWS: TaskPart['rows'] = [
  [
    { label: 'HAZARDOUS_JOBS.PHYS_COND', field: 'physicalStatus' },
    { label: 'HAZARDOUS_JOBS.TOOL_USE', field: 'toolsUsage' },
  ],
  [{ label: 'HAZARDOUS_JOBS.DURATION', field: 'averageDuration' }],
  [{ label: 'HAZARDOUS_JOBS.TASK_DESC', field: 'description' }],
];

/** The daily and the seasonal part of a described job's task section. */
export const TASK_PARTS: readonly TaskPart[] = [
  {
    kind: 'd',
    title: 'HAZARDOUS_JOBS.DAILY_TASKS_TITLE',
    empty: 'HAZARDOUS_JOBS.NO_DAILY_TASKS',
    add: 'HAZARDOUS_JOBS.ADD_DAILY_TASK',
    rows: TASK_CARD_ROWS,
    forms: [
      { key: 'addD', edit: false, fields: TASK_FIELDS },
      { key: 'editD', edit: true, fields: TASK_FIELDS },
    ],
  },
  {
    kind: 's',
    title: 'HAZARDOUS_JOBS.SEASONAL_TASKS_TITLE',
    empty: 'HAZARDOUS_JOBS.NO_SEASONAL_TASKS',
    add: 'HAZARDOUS_JOBS.ADD_SEASONAL_TASK',
    rows: [
      [
        { label: 'HAZARDOUS_JOBS.SEASONAL_STATEMENT', field: 'seasonalDeclaration' },
        { label: 'HAZARDOUS_JOBS.SEASONAL_ACCURE', field: 'periodicType' },
      ],
      ...TASK_CARD_ROWS,
    ],
    forms: [
      {
        key: 'addS',
        edit: false,
        // Only the add form suggests the occurrences.
        fields: [
          SEASONAL_FIELDS[0]!,
          { ...SEASONAL_FIELDS[1]!, placeholder: 'HAZARDOUS_JOBS.SEASONAL_ACCURE_PLACEHOLDER' },
          ...TASK_FIELDS,
        ],
      },
      { key: 'editS', edit: true, fields: [...SEASONAL_FIELDS, ...TASK_FIELDS] },
    ],
  },
];

/**
 * Kept outside DESC_GROUPS, yet its name is a control of the description form, so its value is
 * saved with the description and not with a task.
 */
export const TOTAL_HOURS_FIELD: FieldDef = {
  name: 'dailyTasksTotalHours',
  label: 'HAZARDOUS_JOBS.DAILY_TASKS_TOTAL_HRS',
  input: 'tel',
};

/**
 * Step two of a hazardous-jobs form: each hazardous job's description, and once it has one, its
 * daily and seasonal tasks. Every change is saved on the back end at once; the page keeps nothing
 * after it is left.
 */
@Component({
  selector: 'app-step-two',
  imports: [JOB_STEP_PARTS],
  templateUrl: './hazardous-jobs-step-two.component.html',
  styleUrl: '../hazardous-jobs-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsStepTwoComponent extends HazardousStepPage {
  /**
   * A template reads only members of its class, so the tables above are exposed as fields.
   */
  readonly basicInfo = BASIC_INFO;
  readonly descGroups = DESC_GROUPS;
  readonly taskParts = TASK_PARTS;
  readonly totalHoursField = TOTAL_HOURS_FIELD;
  readonly employerName = employerFullName();

  /**
   * Jobs stand in the order in which their requests finish, which may differ from the order the
   * back end lists them. The handlers below take a job's index in this list.
   */
  readonly jobTitleList = signal<DescribedJob[]>([]);
  /**
   * Holds how many jobs are expected and how many failed, which goToStepThree compares with the
   * number listed.
   */
  private readonly load = new JobLoad();
  readonly fgAddDesc = signal<DescForm>(descForm());
  /** Bumped on every change of the description form, so its validity line redraws. */
  readonly descChanges = signal(0);
  /**
   * A form's validity is no signal. Reading descChanges makes each change of the form recompute
   * this; without it the first result would stay cached until the form itself is replaced.
   */
  readonly descInvalid = computed(() => {
    this.descChanges();
    return this.fgAddDesc().invalid;
  });
  readonly submitted = signal(false);
  readonly descValidationMsg = signal('');
  readonly tasksValidationMsg = signal('');

  // Task forms: one set for the page, shown in the section of whichever job is open.
  readonly taskForms = signal<Record<FormKey, TaskForm>>(this.freshTaskForms());
  /**
   * Visibility is kept apart from the forms, so hiding one does not touch what it holds.
   */
  readonly shown = signal<Record<FormKey, boolean>>({
    addD: false,
    editD: false,
    addS: false,
    editS: false,
  });
  /**
   * The task object itself, not its index: saveEditedTaskForm looks for this same object in the
   * list.
   */
  private selectedTask: JobTask | null = null;

  constructor() {
    super();
    // Replaces the form from the field initialiser, which nobody listens to, with one whose
    // changes bump descChanges.
    this.initForm();
    this.loadJobs();
  }

  // ---- Load ----

  private loadJobs(): void {
    this.calls.run(this.service.getJobTitles(this.formId), {
      done: (envelope) => {
        const jobs = hazardousJobsOf(envelope);
        // Set before any job's chain starts, so that a partly filled list cannot pass for a
        // complete one.
        this.load.expected.set(jobs.length);
        if (jobs.length === 0) return;
        // The employer's locations serve every job's location row.
        this.calls.run(
          this.service.getLocations(this.registrationNumber()),
          {
            done: (locations) => {
              for (const job of jobs) this.loadJob(job, listOf(locations));
            },
            // Without the locations no job's chain starts, so all of them count as failed at once.
            // With three jobs, failed becomes 3.
            notDone: () => this.load.failed.set(jobs.length),
          },
          false,
        );
      },
    });
  }

  /** A job's description and then its tasks; the job is listed when its chain ends. */
  private loadJob(job: JobTitle, locations: JobLocation[]): void {
    const failed = () => this.load.failed.update((n) => n + 1);
    const listed: DescribedJob = {
      ...job,
      isOpen: false,
      location: locationOf(locations, job.locationId),
      jobDescription: null,
    };
    // The chains of several jobs run side by side, so each one appends to the list as it is at
    // that moment.
    const list = (entry: DescribedJob) => this.jobTitleList.update((jobs) => [...jobs, entry]);
    this.calls.run(
      this.service.getJobDesc(job.id ?? ''),
      {
        done: (envelope) => {
          const description = envelope.body?.object;
          // No stored description is a normal state, not a failure: the job is listed with null,
          // and its first save will add one.
          if (!description || description.id === undefined) {
            list(listed);
            return;
          }
          // The tasks are read by the description's id, so this request has to wait for the first
          // answer.
          this.calls.run(
            this.service.getTasks(description.id),
            {
              // The page's list is the tasks as read, whatever the description brought.
              done: (tasks) =>
                list({ ...listed, jobDescription: { ...description, taskDetails: listOf(tasks) } }),
              notDone: failed,
            },
            false,
          );
        },
        notDone: failed,
      },
      false,
    );
  }

  // ---- Description ----

  initForm(): void {
    // A new form instead of a reset also drops the touched and dirty state. The listener belongs
    // to the form it was added to, so it goes with the old one.
    const form = descForm();
    form.valueChanges.subscribe(() => this.descChanges.update((n) => n + 1));
    this.fgAddDesc.set(form);
    this.descChanges.update((n) => n + 1);
  }

  /** A click on a job's heading: it opens (closing any other) or closes, and reloads the form. */
  getDescOnClick(index: number): void {
    const job = this.jobTitleList()[index];
    if (!job) return;
    // Read before the update below. With job 0 open, a click on job 1 gives true and leaves only
    // job 1 open; a second click on job 1 gives false and closes them all.
    const open = !job.isOpen;
    this.jobTitleList.update((jobs) =>
      jobs.map((entry, i) => ({ ...entry, isOpen: open && i === index })),
    );
    this.initForm();
    // setValue throws when a control is missing from the value or a name is unknown, so
    // descFormValue must return exactly the names emptyDescForm has. A job without a description
    // keeps the empty form from initForm.
    if (job.jobDescription) this.fgAddDesc().setValue(descFormValue(job.jobDescription));
  }

  saveDescForm(index: number): void {
    this.submitted.set(true);
    const job = this.jobTitleList()[index];
    const form = this.fgAddDesc();
    if (!job) return;
    if (form.invalid) return announceRefusal();
    const record = descriptionRecord(job, form.getRawValue());
    const stored = job.jobDescription;
    // The stored id decides the call: a description with id 7 is updated under 7, and a job
    // without one gets an add.
    const source =
      stored?.id !== undefined
        ? this.service.updateJobDesc(record, stored.id)
        : this.service.addJobDesc(record);
    this.calls.run(source, {
      done: (envelope) => {
        const saved = envelope.body?.object;
        // An answer without the stored description changes nothing.
        if (!saved || saved.id === undefined) return;
        const taskDetails = stored?.taskDetails ?? [];
        this.updateJob(job, { jobDescription: { ...saved, taskDetails } });
      },
    });
  }

  goToStepThree(): void {
    // Both messages are cleared first, so a refusal from an earlier try does not stay beside a new
    // one.
    this.descValidationMsg.set('');
    this.tasksValidationMsg.set('');
    const jobs = this.jobTitleList();
    const refusal = nextStepRefusal(jobs, this.load.complete(jobs.length));
    // The refusal names the row it belongs to, and that row decides which of the two messages
    // receives the key.
    const message = refusal?.row === 'desc' ? this.descValidationMsg : this.tasksValidationMsg;
    this.goOn('step-three', refusal?.key ?? null, message);
  }

  backToStepOne(): void {
    this.open('step-one');
  }

  // ---- Tasks ----

  tasksOf(job: DescribedJob, kind: TaskKind) {
    return tasksOfKind(job.jobDescription?.taskDetails, kind);
  }

  /** The value of a card's field, as stored. */
  cell(task: JobTask, field: keyof JobTask): unknown {
    return task[field];
  }

  addTask(kind: TaskKind): void {
    if (kind === 'd') this.AddNewDailyTask();
    else this.AddNewSeasonalTask();
  }

  saveForm(jobIndex: number, kind: TaskKind, edit: boolean): void {
    if (edit) this.saveEditedTaskForm(jobIndex, kind);
    else this.saveTaskForm(jobIndex, kind);
  }

  AddNewDailyTask(): void {
    // All four forms are made anew, so the add form opens without the text of an earlier task.
    this.taskForms.set(this.freshTaskForms());
    this.shown.update((shown) => ({ ...shown, addD: true, editD: false }));
  }

  AddNewSeasonalTask(): void {
    this.taskForms.set(this.freshTaskForms());
    this.shown.update((shown) => ({ ...shown, addS: true, editS: false }));
  }

  closeForm(): void {
    this.shown.set({ addD: false, editD: false, addS: false, editS: false });
  }

  EditTaskClicked(jobIndex: number, taskIndex: number): void {
    // The index counts in the whole task list, not within one kind. In a list of one daily and one
    // seasonal task, the seasonal one is index 1 although it is the first of its part.
    const task = this.jobTitleList()[jobIndex]?.jobDescription?.taskDetails?.[taskIndex];
    if (!task) return;
    this.selectedTask = task;
    const kind = kindOf(task);
    if (!kind) return;
    const key: FormKey = kind === 'd' ? 'editD' : 'editS';
    const form = this.taskForms()[key];
    const value = taskFormValue(task);
    // patchValue skips names the form has no control for, so a daily form, which lacks the two
    // seasonal controls, can take the value where setValue would throw.
    form.patchValue(value);
    // Sets all four flags, so a single edit form is on screen; there is only one selectedTask for
    // it to refer to.
    this.shown.set({ addD: false, editD: key === 'editD', addS: false, editS: key === 'editS' });
  }

  /** Save of an add form: the stored task joins the end of the job's list. */
  saveTaskForm(jobIndex: number, kind: TaskKind): void {
    const key: FormKey = kind === 'd' ? 'addD' : 'addS';
    const form = this.taskForms()[key];
    const job = this.jobTitleList()[jobIndex];
    const description = job?.jobDescription;
    if (form.invalid) {
      form.markAllAsTouched();
      return announceRefusal();
    }
    // A task is stored under its description, so a job whose description has no id yet cannot take
    // one.
    if (!job || description?.id === undefined) return;
    this.shown.update((shown) => ({ ...shown, [key]: false }));
    const record = newTaskRecord(kind, form.getRawValue(), description.id);
    this.calls.run(this.service.addTask(record), {
      done: (envelope) => {
        const task = envelope.body?.object;
        // Reads the list again when the answer arrives. If two adds are under way, the second
        // appends to a list that already has the first, and neither is lost.
        if (task) this.setTasks(job, [...(this.currentTasks(job) ?? []), task]);
      },
    });
  }

  /** Save of an edit form: the stored task takes the edited one's place. */
  saveEditedTaskForm(jobIndex: number, kind: TaskKind): void {
    const key: FormKey = kind === 'd' ? 'editD' : 'editS';
    const form = this.taskForms()[key];
    const job = this.jobTitleList()[jobIndex];
    // Held in a constant, because the field may point to another task by the time the answer
    // arrives.
    const selected = this.selectedTask;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    if (!job || selected?.id === undefined) return;
    this.shown.update((shown) => ({ ...shown, [key]: false }));
    this.calls.run(this.service.updateTask(taskUpdate(kind, form.getRawValue()), selected.id), {
      done: (envelope) => {
        const task = envelope.body?.object;
        const tasks = this.currentTasks(job);
        // Compares by object identity. Opening a job copies the job entries but keeps their task
        // objects, so the task is still found; if it was removed in the meantime, the answer is
        // dropped.
        if (!task || !tasks?.includes(selected)) return;
        this.setTasks(
          job,
          tasks.map((entry) => (entry === selected ? task : entry)),
        );
        this.selectedTask = task;
      },
    });
  }

  async deleteTask(jobIndex: number, taskIndex: number): Promise<void> {
    const job = this.jobTitleList()[jobIndex];
    // Taken before the confirmation, so a list that changes while the question is open cannot
    // shift the index to another task.
    const task = job?.jobDescription?.taskDetails?.[taskIndex];
    if (!job || task?.id === undefined) return;
    if (!(await this.confirm('HAZARDOUS_JOBS.DELETE_Task_MSG'))) return;
    this.calls.run(this.service.deleteTask(task.id), {
      done: (envelope) => {
        // Only an explicit true removes the task; an answer without the field leaves the list as
        // it was.
        if (envelope.body?.success !== true) return;
        this.setTasks(
          job,
          (this.currentTasks(job) ?? []).filter((entry) => entry !== task),
        );
      },
    });
  }

  private freshTaskForms(): Record<FormKey, TaskForm> {
    return {
      addD: taskForm(false),
      editD: taskForm(false),
      addS: taskForm(true),
      editS: taskForm(true),
    };
  }

  /** The job's tasks as the list holds them now (answers may arrive after other changes). */
  private currentTasks(job: DescribedJob): JobTask[] | undefined {
    // Looks the job up by id, because each update replaces its entry and the object a caller holds
    // may be outdated. Gives undefined for a job without a description.
    return this.jobTitleList().find((entry) => entry.id === job.id)?.jobDescription?.taskDetails;
  }

  private setTasks(job: DescribedJob, taskDetails: JobTask[]): void {
    const current = this.jobTitleList().find((entry) => entry.id === job.id);
    // Spreads the description as it is now, so one saved while a task request was under way is not
    // overwritten with its older state.
    if (current?.jobDescription)
      this.updateJob(job, { jobDescription: { ...current.jobDescription, taskDetails } });
  }

  private updateJob(job: DescribedJob, change: Partial<DescribedJob>): void {
    // Builds a new array and a new entry. A signal compares by reference, so a change made inside
    // the old objects would not reach the page.
    this.jobTitleList.update((jobs) =>
      jobs.map((entry) => (entry.id === job.id ? { ...entry, ...change } : entry)),
    );
  }
}

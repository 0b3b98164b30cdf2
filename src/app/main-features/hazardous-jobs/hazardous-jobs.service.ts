/*
 * Gives the hazardous-jobs pages one typed method per back-end operation on forms, job titles,
 * descriptions, tasks, attachments, locations, air-conditioning periods and risks. Nearly every
 * method only pairs a catalog record with its data and hands both to `query`, which sends one
 * named parameter, or to `body`, which sends an object. Both pass the request to ResourceLoader
 * and unwrap `responseJSON` from its answer. Updates that take a separate id first write it into
 * the caller's record through `withId`. The link methods send nothing and only build addresses for
 * the page to open.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HAZARDOUS_JOBS } from '../../../platform/mobilefirst/contract/endpoints/hazardous-jobs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import {
  AirConditioningPeriod,
  AttachmentUploadRequest,
  FormAttachment,
  FormComment,
  FormPdfRequest,
  FormStatusDescription,
  HazardousJobsForm,
  JobDescription,
  JobLocation,
  JobTask,
  JobTitle,
  RecordId,
  RiskHourExposed,
  RiskType,
  WorkRisk,
} from './hazardous-jobs.records';

const HJ = HAZARDOUS_JOBS;

/**
 * The one client of the hazardous-jobs procedures. It keeps nothing between calls: the pages share
 * a form only through the back end, by the form's id. Each method sends one request per
 * subscription and yields the whole envelope; the pages read the body and decide success.
 * The back end takes the employer from the session, so no call carries the header list.
 */
@Injectable({ providedIn: 'root' })
export class HazardousJobsService {
  private readonly loader = inject(ResourceLoader);

  /** The hazardous-jobs file service. */
  readonly baseUrl: string = environment.HJurl;

  /**
   * The registration number is text from the start, so leading zeros survive.
   */
  getFormByRegNum(regNum: string): Observable<ResponseEnvelope<HazardousJobsForm>> {
    return this.query(HJ.GET_FORMS_BY_REG_NUM, 'regNum', regNum);
  }
  getFormComments(formId: RecordId): Observable<ResponseEnvelope<FormComment>> {
    return this.query(HJ.GET_FORM_COMMENTS, 'formId', formId);
  }
  getFormLimit(formId: RecordId): Observable<ResponseEnvelope<number | string | null>> {
    return this.query(HJ.GET_FORM_LIMIT, 'formId', formId);
  }
  getFormStatus(id: RecordId): Observable<ResponseEnvelope<FormStatusDescription>> {
    return this.query(HJ.GET_FORM_STATUS, 'id', id);
  }
  addForm(form: HazardousJobsForm): Observable<ResponseEnvelope<HazardousJobsForm>> {
    return this.body(HJ.ADD_FORM, form);
  }
  /**
   * The caller's form is changed at once, when this is called, and not when the result is
   * subscribed to. The same holds for the other updates that use `withId`.
   */
  updateForm(form: HazardousJobsForm, id: RecordId): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_FORM, withId(form, id));
  }
  deleteForm(formId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_FORM, 'formId', formId);
  }

  getJobTitles(formId: RecordId): Observable<ResponseEnvelope<JobTitle>> {
    return this.query(HJ.GET_JOB_TITLE_W_REF, 'formId', formId);
  }
  getJobTitlesWithRisksAndAc(formId: RecordId): Observable<ResponseEnvelope<JobTitle>> {
    return this.query(HJ.GET_JOB_TITLE_W_RISKS_AC, 'formId', formId);
  }
  /**
   * The same call stores a job and its change records; `recordState` in the record tells them
   * apart, 0 for a job and 1 to 3 for a change.
   */
  addJobTitle(job: JobTitle): Observable<ResponseEnvelope<JobTitle>> {
    return this.body(HJ.ADD_JOB_TITLE, job);
  }
  updateJobTitle(job: JobTitle, id: RecordId): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_JOB_TITLE, withId(job, id));
  }
  deleteJobTitle(jobId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_JOB_TITLE, 'jobId', jobId);
  }

  getJobDesc(jobId: RecordId): Observable<ResponseEnvelope<JobDescription>> {
    return this.query(HJ.GET_JOB_DESC, 'jobId', jobId);
  }
  addJobDesc(desc: JobDescription): Observable<ResponseEnvelope<JobDescription>> {
    return this.body(HJ.ADD_JOB_DESC, desc);
  }
  updateJobDesc(desc: JobDescription, id: RecordId): Observable<ResponseEnvelope<JobDescription>> {
    return this.body(HJ.UPDATE_JOB_DESC, withId(desc, id));
  }
  /** The catalog marks this procedure POST; its one parameter travels as the JSON body. */
  deleteJobDesc(descId: RecordId): Observable<ResponseEnvelope> {
    return this.body(HJ.DELETE_JOB_DESC, { descId });
  }
  /**
   * Tasks belong to the description and not to the job, so the description's id must be known,
   * from `getJobDesc` or `addJobDesc`, before they can be asked for.
   */
  getTasks(descId: RecordId): Observable<ResponseEnvelope<JobTask>> {
    return this.query(HJ.GET_TASKS, 'descId', descId);
  }
  addTask(task: JobTask): Observable<ResponseEnvelope<JobTask>> {
    return this.body(HJ.ADD_TASK, task);
  }
  updateTask(task: JobTask, id: RecordId): Observable<ResponseEnvelope<JobTask>> {
    return this.body(HJ.UPDATE_TASK, withId(task, id));
  }
  deleteTask(taskId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_TASK, 'taskId', taskId);
  }

  getAttachments(formId: RecordId): Observable<ResponseEnvelope<FormAttachment>> {
    return this.query(HJ.GET_ATTACHMENTS, 'formId', formId);
  }
  addAttachment(attachment: FormAttachment): Observable<ResponseEnvelope<FormAttachment>> {
    return this.body(HJ.ADD_ATTACHMENT, attachment);
  }
  updateAttachment(attachment: FormAttachment, attachId: RecordId): Observable<ResponseEnvelope> {
    // The id travels as a nameParam and value pair inside the body. Both come after the spread, so
    // they win over fields of the same names. The spread makes a new object, so unlike the
    // `withId` updates this leaves the caller's attachment as it was.
    return this.body(HJ.UPDATE_ATTACHMENT, {
      ...attachment,
      nameParam: 'attachId',
      value: attachId,
    });
  }
  deleteAttachment(attachId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_ATTACHMENT, 'attachId', attachId);
  }
  /**
   * The attachment record has to be stored first, since the file is sent under its id. `base64`
   * takes the data URL with its "data:" prefix, and nothing is stripped here.
   */
  uploadAttachment(attachId: RecordId, base64: string): Observable<ResponseEnvelope> {
    const request: AttachmentUploadRequest = { attachId, base64 };
    return this.body(HJ.UPLOAD_ATTACHMENT, request);
  }
  downloadAttachment(attachId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DOWNLOAD_ATTACHMENT, 'attachId', attachId);
  }

  getLocations(regNum: string): Observable<ResponseEnvelope<JobLocation>> {
    return this.query(HJ.GET_LOCATIONS, 'regNum', regNum);
  }
  addLocation(location: JobLocation): Observable<ResponseEnvelope<JobLocation>> {
    return this.body(HJ.ADD_LOCATION, location);
  }
  /**
   * No id is passed separately: the location must already hold its own, which the type leaves
   * optional and so does not enforce.
   */
  updateLocation(location: JobLocation): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_LOCATION, location);
  }
  deleteLocation(locationId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_LOCATION, 'locationId', locationId);
  }

  getAc(jobId: RecordId): Observable<ResponseEnvelope<AirConditioningPeriod>> {
    return this.query(HJ.GET_AC, 'jobId', jobId);
  }
  addAc(period: AirConditioningPeriod): Observable<ResponseEnvelope<AirConditioningPeriod>> {
    return this.body(HJ.ADD_AC, period);
  }
  /**
   * As with `updateLocation`, the period must already carry its id.
   */
  updateAC(period: AirConditioningPeriod): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_AC, period);
  }
  deleteAC(acId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_AC, 'acId', acId);
  }

  getRiskTypes(): Observable<ResponseEnvelope<RiskType>> {
    // This goes to the loader directly because the request has neither a parameter for `query` nor
    // a record for `body`.
    return this.loader.loadResources<RiskType>(HJ.GET_RISK_TYPES).pipe(map((r) => r.responseJSON));
  }
  getRiskHours(workId: RecordId): Observable<ResponseEnvelope<RiskHourExposed>> {
    return this.query(HJ.GET_RISK_HOUR, 'workId', workId);
  }
  addRiskHour(hour: RiskHourExposed): Observable<ResponseEnvelope<RiskHourExposed>> {
    return this.body(HJ.ADD_RISK_HOUR, hour);
  }
  /**
   * Takes the id of the hour's own record, not that of the work risk it belongs to.
   */
  updateRiskHour(hour: RiskHourExposed, id: RecordId): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_RISK_HOUR, withId(hour, id));
  }
  deleteRiskHour(riskHourId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_RISK_HOUR, 'riskHourId', riskHourId);
  }
  getWorkRisks(jobId: RecordId): Observable<ResponseEnvelope<WorkRisk>> {
    return this.query(HJ.GET_RISK, 'jobId', jobId);
  }
  addWorkRisk(risk: WorkRisk): Observable<ResponseEnvelope<WorkRisk>> {
    return this.body(HJ.ADD_RISK, risk);
  }
  updateWorkRisk(risk: WorkRisk, id: RecordId): Observable<ResponseEnvelope> {
    return this.body(HJ.UPDATE_RISK, withId(risk, id));
  }
  deleteWorkRisk(workId: RecordId): Observable<ResponseEnvelope> {
    return this.query(HJ.DELETE_RISK, 'workId', workId);
  }
  generatePdf(request: FormPdfRequest): Observable<ResponseEnvelope> {
    return this.body(HJ.GEN_PDF, request);
  }

  /** The form's PDF on the file service. */
  formPdfLink(formId: RecordId): string {
    return this.fileLink('/HzJobsPDFGen/getFormPdf', 'formId', formId);
  }
  /** The file of a note on a returned form. */
  commentFileLink(commentId: RecordId): string {
    return this.fileLink('/FormComment/getCommentFile', 'formCommentId', commentId);
  }
  /** The file of a stored attachment of the form's last step. */
  attachmentFileLink(attachmentId: RecordId): string {
    return this.fileLink('/Attachments/getAttachmentFile', 'attachmentId', attachmentId);
  }

  // An id is put into the address encoded, so that it can only ever be the one query value.
  private fileLink(path: string, key: string, id: RecordId): string {
    // Only the id is encoded, so `path` and `key` must be literals that need no encoding. An id of
    // '7/2' would end the address as '7%2F2'.
    return `${this.baseUrl}${path}?${key}=${encodeURIComponent(String(id))}`;
  }

  /**
   * `T` follows from the calling method's return type and is never checked against the answer at
   * run time. Pages that need a list can read it through `listOf`, which turns a missing one into
   * an empty list.
   */
  private query<T>(
    endpoint: EndpointRecord,
    nameParam: string,
    value: RecordId,
  ): Observable<ResponseEnvelope<T>> {
    return this.loader
      .loadResources<T>(endpoint, [{ nameParam, value: String(value) }])
      .pipe(map((response) => response.responseJSON));
  }

  /**
   * Posts the object exactly as given. Nothing is filtered, so fields that the record types mark
   * as never sent, such as `taskDetails` or `riskHourExposeds`, must be left out by the caller.
   */
  private body<T>(endpoint: EndpointRecord, record: object): Observable<ResponseEnvelope<T>> {
    return this.loader
      .loadResources<T>(endpoint, record as Record<string, unknown>)
      .pipe(map((response) => response.responseJSON));
  }
}

/** Puts the id into the caller's record, which the caller then holds as sent. */
function withId<T extends object>(record: T, id: RecordId): T {
  // Writes into the object instead of copying it: { id: 1, isHazardous: true } with id 7 becomes {
  // id: 7, isHazardous: true } for everyone who holds it. An earlier id is overwritten, and a
  // frozen record would throw here. The cast is needed because `T` is any object and need not
  // declare an id.
  (record as { id?: RecordId }).id = id;
  return record;
}

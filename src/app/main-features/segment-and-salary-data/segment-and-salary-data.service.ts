import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { SEGMENT_AND_SALARY_DATA } from '../../../platform/mobilefirst/contract/endpoints/segment-and-salary-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
  NO_INQUIRY_DATA,
} from '../../shared/inquiry/insured-inquiry.service';
import { isSet } from '../../shared/inquiry/inquiry-format';
import { SegmentAndSalaryData, percentOf } from './segment-and-salary-data.record';

/**
 * The salary and segment record of the signed-in individual. The record of the last load is kept
 * (and completed in place by the list page) for the contribution rows and the details page.
 */
@Injectable({ providedIn: 'root' })
export class SegmentAndSalaryDataService extends InsuredInquiryService<SegmentAndSalaryData> {
  /** Records whose basic rate is already a percentage; a record is converted once only. */
  private readonly converted = new WeakSet<SegmentAndSalaryData>();

  getSegmentAndSalaryData(request: InsuredInquiryRequest): Observable<SegmentAndSalaryData> {
    return this.fetchObject<SegmentAndSalaryData>(
      SEGMENT_AND_SALARY_DATA.GET_SEGMENT_AND_SALARY_DATA,
      request,
    ).pipe(
      tap((record) => {
        // The page writes into the record; an answer that is no record is no data.
        if (typeof record !== 'object' || Array.isArray(record)) throw NO_INQUIRY_DATA;
        this.selected = record;
      }),
    );
  }

  get SelectedSegmentAndSalaryDataList(): SegmentAndSalaryData | null {
    return this.selected;
  }
  set SelectedSegmentAndSalaryDataList(record: SegmentAndSalaryData | null) {
    this.selected = record;
  }

  /**
   * Turns the record's `bab5BasicPer` from the answer's fraction into a percentage (0.15 into
   * 15), the first time it is asked for this record; later calls leave it as it is.
   */
  convertBasicRate(record: SegmentAndSalaryData): void {
    if (this.converted.has(record)) return;
    this.converted.add(record);
    if (isSet(record.bab5BasicPer)) record.bab5BasicPer = percentOf(record.bab5BasicPer);
  }
}

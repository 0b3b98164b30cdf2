import { Injectable } from '@angular/core';
import { PublicEmployerInfo } from '../../core/session/session-types';
import { InsuredSalaryRecord, InsuredSalaryUpdate } from '../../core/records/salary-types';
import { WizardRecords } from '../../shared/wizard/wizard-records';

interface SalaryRecords {
  selectedEmployee: InsuredSalaryRecord | null;
  updateUser: InsuredSalaryUpdate | null;
  employerList: InsuredSalaryRecord[] | null;
  infoEmployer: PublicEmployerInfo | null;
}

/**
 * What the salary pages hand each other: the record being edited, the list last fetched, the
 * employer's details and the last update sent. Forgotten at sign-out, so no list of one employer
 * is ever written to a file or shown for the next user.
 */
@Injectable({ providedIn: 'root' })
export class SalaryPagesState {
  private readonly records = new WizardRecords<SalaryRecords>(() => ({
    selectedEmployee: null,
    updateUser: null,
    employerList: null,
    infoEmployer: null,
  }));

  /** The record being edited: the very record of the salary page's list, not a copy. */
  get selectedEmployee(): InsuredSalaryRecord | null {
    return this.records.get('selectedEmployee');
  }

  set selectedEmployee(record: InsuredSalaryRecord | null) {
    this.records.set('selectedEmployee', record);
  }

  setUpdateUser(record: InsuredSalaryUpdate): void {
    this.records.set('updateUser', record);
  }

  getUpdateUser(): InsuredSalaryUpdate | null {
    return this.records.get('updateUser');
  }

  getEmployerList(): InsuredSalaryRecord[] | null {
    return this.records.get('employerList');
  }

  setEmployerList(list: InsuredSalaryRecord[] | null): void {
    this.records.set('employerList', list);
  }

  getInfoEmployer(): PublicEmployerInfo | null {
    return this.records.get('infoEmployer');
  }

  setInfoEmployer(info: PublicEmployerInfo | null): void {
    this.records.set('infoEmployer', info);
  }
}

import { Injectable } from '@angular/core';
import { WizardRecords } from '../../shared/wizard/wizard-records';
import { KhalijiEmployerData, KhalijiPersonalData } from './khaliji-kuwaiti-types';

interface KhalijiRecords {
  paramsStepOne: KhalijiPersonalData | null;
  paramsStepTwo: KhalijiEmployerData | null;
}

/**
 * The Gulf employee form's step records. The steps never fill their fields from them; sign-out
 * forgets them, so the next person on the device does not hold the last one's data.
 */
@Injectable({ providedIn: 'root' })
export class KhalijiKuwaitiService {
  private readonly records = new WizardRecords<KhalijiRecords>(() => ({
    paramsStepOne: null,
    paramsStepTwo: null,
  }));

  getParamsStepOne(): KhalijiPersonalData | null {
    return this.records.get('paramsStepOne');
  }

  setParamsStepOne(record: KhalijiPersonalData): void {
    this.records.set('paramsStepOne', record);
  }

  getParamsStepTwo(): KhalijiEmployerData | null {
    return this.records.get('paramsStepTwo');
  }

  setParamsStepTwo(record: KhalijiEmployerData): void {
    this.records.set('paramsStepTwo', record);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { getByPath } from '../../core/helpers/value-helpers';
import { WizardRecords } from '../../shared/wizard/wizard-records';

/** The pensioner's salary record as the back end sends it; amounts in dinars, numbers or texts. */
export interface CustomerSalaryInformation {
  totalPension?: number | string | null;
  deductionsAmount?: number | string | null;
  netPension?: number | string | null;
  pensionAuthority?: string | null;
  /** May hold white space; shown without it, sent back as received. */
  ibanNumber?: string | null;
  month1?: number | string | null;
  month2?: number | string | null;
  [field: string]: unknown;
}

export type MonthsToBeSpent = '1' | '2';

export interface ProvisionRequestParams {
  numberOfMonthTobeSpent: MonthsToBeSpent;
}

/** The demand's body, fields in this order; the back end works out months, dates and amount. */
export interface AdvancedSalaryDemand {
  deductionsAmount: CustomerSalaryInformation['deductionsAmount'];
  ibanNumber: CustomerSalaryInformation['ibanNumber'];
  netPension: CustomerSalaryInformation['netPension'];
  numberOfMonthTobeSpent: MonthsToBeSpent;
  pensionAuthority: CustomerSalaryInformation['pensionAuthority'];
  totalPension: CustomerSalaryInformation['totalPension'];
  mobileNumber: string | undefined;
}

export interface DemandAnswer {
  result?: unknown;
}

interface ProvisionSteps {
  infoData: CustomerSalaryInformation | null;
  requestParams: ProvisionRequestParams | null;
  customerSalaryInfo: ResponseEnvelope<CustomerSalaryInformation> | null;
  result: ResponseEnvelope<DemandAnswer> | null;
  /** The back end accepted a demand of the choice held; the next confirmed choice clears it. */
  accepted: boolean;
}

/** The demand built from the held salary record and choice, in the wire's field order. */
export function advancedSalaryDemand(
  info: CustomerSalaryInformation,
  params: ProvisionRequestParams,
  mobileNumber: string | undefined,
): AdvancedSalaryDemand {
  return {
    deductionsAmount: info.deductionsAmount,
    ibanNumber: info.ibanNumber,
    netPension: info.netPension,
    numberOfMonthTobeSpent: params.numberOfMonthTobeSpent,
    pensionAuthority: info.pensionAuthority,
    totalPension: info.totalPension,
    mobileNumber,
  };
}

/**
 * The pension-in-advance client and what its pages hand on: the salary record the request page
 * fetched and the months chosen. The record names the pensioner's bank account, so sign-out
 * forgets it like every other feature's state.
 */
@Injectable({ providedIn: 'root' })
export class ProvisionPensionService {
  private readonly loader = inject(ResourceLoader);

  private readonly steps = new WizardRecords<ProvisionSteps>(() => ({
    infoData: null,
    requestParams: null,
    customerSalaryInfo: null,
    result: null,
    accepted: false,
  }));

  getInfoData(): CustomerSalaryInformation | null {
    return this.steps.get('infoData');
  }
  setInfoData(info: CustomerSalaryInformation | null): void {
    this.steps.set('infoData', info);
  }
  getRequestParams(): ProvisionRequestParams | null {
    return this.steps.get('requestParams');
  }
  setRequestParams(params: ProvisionRequestParams | null): void {
    this.steps.set('requestParams', params);
    this.steps.set('accepted', false);
  }

  /**
   * Marks the choice held as paid out: the records stay, but the confirmation step does not open
   * on them again, so going back through the history cannot send the same demand twice.
   */
  markDemandAccepted(): void {
    this.steps.set('accepted', true);
  }
  isDemandAccepted(): boolean {
    return this.steps.get('accepted');
  }

  /** The signed-in pensioner's salary record; the body is an empty object. */
  getCustomerSalaryInformation(): Observable<ResponseEnvelope<CustomerSalaryInformation>> {
    return defer(() =>
      this.loader.loadResources<CustomerSalaryInformation>(
        PROVISION_PENSION.GET_CUSTOMER_SALARY_INFORMATION,
        {},
      ),
    ).pipe(
      map((response) => {
        const envelope = getByPath(
          'responseJSON',
          response,
        ) as ResponseEnvelope<CustomerSalaryInformation>;
        this.steps.set('customerSalaryInfo', envelope);
        return envelope;
      }),
    );
  }

  performAdvancedSalaryDemand(
    demand: AdvancedSalaryDemand,
  ): Observable<ResponseEnvelope<DemandAnswer>> {
    return defer(() =>
      this.loader.loadResources<DemandAnswer>(PROVISION_PENSION.PERFORM_ADVANCED_SALARY_DEMAND, {
        ...demand,
      }),
    ).pipe(
      map((response) => {
        const envelope = getByPath('responseJSON', response) as ResponseEnvelope<DemandAnswer>;
        this.steps.set('result', envelope);
        return envelope;
      }),
    );
  }
}

import { GccLookupParams, GccPaciInfo } from './gcc-types';

/**
 * What a Gulf-employee request page leaves for its wizard: the lookup, the civil ID and the
 * civil-ID authority's record of the person. Each write replaces the value before.
 */
export class GccLookupHolder {
  private paramsRq: GccLookupParams | null = null;
  private civilIdStepOne = '';
  private paciInfo: GccPaciInfo | null = null;

  setParamsRq(params: GccLookupParams | null): void {
    this.paramsRq = params;
  }

  getParamsRq(): GccLookupParams | null {
    return this.paramsRq;
  }

  setCivilIDStepOne(civilId: string): void {
    this.civilIdStepOne = civilId;
  }

  getCivilIDStepOne(): string {
    return this.civilIdStepOne;
  }

  set setPaciInfo(record: GccPaciInfo | null) {
    this.paciInfo = record;
  }

  getPaciInfo(): GccPaciInfo | null {
    return this.paciInfo;
  }

  /** Forgets the person: the lookup, the civil ID and the authority's record. */
  protected clearLookup(): void {
    this.paramsRq = null;
    this.civilIdStepOne = '';
    this.paciInfo = null;
  }
}

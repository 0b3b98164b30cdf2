import { WizardRecords } from '../wizard/wizard-records';
import { GccLookupParams, GccPaciInfo } from './gcc-types';

interface GccLookupRecords {
  paramsRq: GccLookupParams | null;
  civilIdStepOne: string;
  paciInfo: GccPaciInfo | null;
}

/**
 * What a Gulf-employee request page leaves for its wizard: the lookup, the civil ID and the
 * civil-ID authority's record of the person, beside the wizard's own step records `T` (all
 * forgotten at sign-out). Each write replaces the value before. Built where `inject` works.
 */
export abstract class GccLookupHolder<T extends object = object> {
  private readonly lookup = new WizardRecords<GccLookupRecords>(() => ({
    paramsRq: null,
    civilIdStepOne: '',
    paciInfo: null,
  }));
  protected readonly steps: WizardRecords<T>;

  constructor(empty: () => T, kept: readonly (keyof T)[] = []) {
    this.steps = new WizardRecords(empty, kept);
  }

  setParamsRq(params: GccLookupParams | null): void {
    this.lookup.set('paramsRq', params);
  }

  getParamsRq(): GccLookupParams | null {
    return this.lookup.get('paramsRq');
  }

  setCivilIDStepOne(civilId: string): void {
    this.lookup.set('civilIdStepOne', civilId);
  }

  getCivilIDStepOne(): string {
    return this.lookup.get('civilIdStepOne');
  }

  set setPaciInfo(record: GccPaciInfo | null) {
    this.lookup.set('paciInfo', record);
  }

  getPaciInfo(): GccPaciInfo | null {
    return this.lookup.get('paciInfo');
  }

  /** Forgets the person and every step record but the kept ones. */
  clear(): void {
    this.lookup.clear();
    this.steps.clear();
  }
}

/** The lookup part of either Gulf wizard's holder, as a request page writes it. */
export type GccLookup = Pick<
  GccLookupHolder,
  'setParamsRq' | 'setCivilIDStepOne' | 'setPaciInfo' | 'getCivilIDStepOne' | 'getPaciInfo'
>;

/** The pensioner applications received, per person; their files are checked, never kept. */

export interface ApplicationDocument {
  readonly seq: number | string;
  readonly required: boolean;
  readonly bytes: number;
}

export interface ApplicationRecord {
  readonly transId: number;
  readonly civilId: string;
  readonly typeId: string;
  readonly documents: readonly ApplicationDocument[];
}

export interface ApplicationsState {
  /** By civil ID, oldest first, at most `applicationsPerPerson` each. */
  readonly byPerson: Map<string, ApplicationRecord[]>;
  nextId: number;
}

export function createApplicationsState(): ApplicationsState {
  return { byPerson: new Map(), nextId: 1 };
}

/** Keeps an application; past the bound the person's oldest go. */
export function keepApplication(
  state: ApplicationsState,
  record: ApplicationRecord,
  perPerson: number,
): void {
  const kept = state.byPerson.get(record.civilId) ?? [];
  kept.push(record);
  if (kept.length > perPerson) kept.splice(0, kept.length - perPerson);
  state.byPerson.set(record.civilId, kept);
}

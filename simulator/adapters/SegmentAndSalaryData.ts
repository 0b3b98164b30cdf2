import type { ProcedureDefinition } from '../procedure';

export const segmentAndSalaryDataProcedures: readonly ProcedureDefinition[] = [];

import type { ProcedureDefinition } from '../procedure';

export const deductionDataAdapterProcedures: readonly ProcedureDefinition[] = [];

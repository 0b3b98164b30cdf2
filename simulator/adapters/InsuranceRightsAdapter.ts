import type { ProcedureDefinition } from '../procedure';

export const insuranceRightsAdapterProcedures: readonly ProcedureDefinition[] = [];

import type { ProcedureDefinition } from '../procedure';

export const commutationDataAdapterProcedures: readonly ProcedureDefinition[] = [];

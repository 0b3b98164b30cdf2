import type { ProcedureDefinition } from '../procedure';

export const subscriptionPeriodsAdapterProcedures: readonly ProcedureDefinition[] = [];

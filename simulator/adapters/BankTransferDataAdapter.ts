import type { ProcedureDefinition } from '../procedure';

export const bankTransferDataAdapterProcedures: readonly ProcedureDefinition[] = [];

import type { ProcedureDefinition } from '../procedure';

export const fifthChapterAdapterProcedures: readonly ProcedureDefinition[] = [];

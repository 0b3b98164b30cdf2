import type { ProcedureDefinition } from '../procedure';

export const the7TimesDataProcedures: readonly ProcedureDefinition[] = [];

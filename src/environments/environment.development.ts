/*
 * Copies the production settings, with the production flag forced to false.
 */
import { environment as production } from './environment';

export const environment = { ...production, production: false };

// The calendar labels its month and year choices through the global `$localize`. It is set here,
// by the date fields' own lazy chunk, so the first screen carries none of it; the build's polyfill
// route would put it on the start path, and a direct import of '@angular/localize/init' from app
// code is what the build warns about. This is the same runtime that module installs.
import { ɵ$localize } from '@angular/localize';

const scope = globalThis as { $localize?: unknown };
scope.$localize ??= ɵ$localize;

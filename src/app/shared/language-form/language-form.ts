import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { LanguageService } from '../../core/platform/language.service';
import { isMobile } from '../../core/platform/platform-helpers';

export interface LanguageChoice {
  readonly value: 'ar' | 'en';
  readonly label: string;
}

/** Each language named in itself. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { value: 'ar', label: 'عربي' },
  { value: 'en', label: 'English' },
];

/**
 * The language form of the settings pages: the drop-down only proposes; the stored language
 * changes on "Update", and "Cancel" goes back to the stored one.
 */
@Directive()
export abstract class LanguageForm {
  private readonly languages = inject(LanguageService);
  private readonly router = inject(Router);

  /** The drop-down's id, one per page that shows the form. */
  abstract readonly selectId: string;
  readonly choices = LANGUAGE_CHOICES;
  readonly settingsForm = new FormGroup({
    language: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly currentLanguage = signal(this.languages.storedLanguage());
  readonly submitted = false;
  readonly isMobile = isMobile();
  /** The dark-mode switch under the form, for a page that shows none of its own. */
  readonly darkMode: boolean = false;

  constructor() {}

  onChange(value: string): void {
    this.currentLanguage.set(value);
  }

  confirm(): void {
    this.languages.setLanguage(this.currentLanguage());
    void this.router.navigate(['/dashboard']).catch(() => false);
  }

  cancel(): void {
    this.currentLanguage.set(this.languages.storedLanguage());
    void this.router.navigate(['/dashboard']).catch(() => false);
  }
}

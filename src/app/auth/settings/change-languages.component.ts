/*
 * Puts the shared language form on the settings page: behaviour is inherited from LanguageForm,
 * while markup and styles come from the shared folder, so a change there reaches this page too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { DarkModeComponent } from '../../shared/dark-mode/dark-mode.component';
import { LanguageForm } from '../../shared/language-form/language-form';

/** The language form of the settings page. */
@Component({
  selector: 'app-change-languages',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, DarkModeComponent],
  templateUrl: '../../shared/language-form/language-form.html',
  styleUrl: '../../shared/language-form/language-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeLanguagesComponent extends LanguageForm {
  /**
   * The id this page gives its drop-down.
   */
  readonly selectId = 'change-languages-select';
}

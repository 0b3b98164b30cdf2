import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageForm } from '../../shared/language-form/language-form';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { DarkModeComponent } from '../../shared/dark-mode/dark-mode.component';

/**
 * The language page of the signed-in user's settings; the same form as the settings page. A
 * phone's side menu leads here rather than to the settings page, so the dark-mode switch stands
 * here too, on a phone only.
 */
@Component({
  selector: 'app-language-settings',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent, DarkModeComponent],
  templateUrl: '../../shared/language-form/language-form.html',
  styleUrl: '../../shared/language-form/language-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent extends LanguageForm {
  readonly selectId = 'language-settings-select';
  override readonly darkMode = this.isMobile;
}

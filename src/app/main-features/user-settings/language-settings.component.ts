import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageForm } from '../../shared/language-form/language-form';
import { ControlMessageComponent } from '../../core/forms/control-message.component';

/** The language page of the signed-in user's settings; the same form as the settings page. */
@Component({
  selector: 'app-language-settings',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: '../../shared/language-form/language-form.html',
  styleUrl: '../../shared/language-form/language-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent extends LanguageForm {
  readonly selectId = 'language-settings-select';
}

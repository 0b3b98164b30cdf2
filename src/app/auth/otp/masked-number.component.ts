import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { maskMobileNumber } from '../../core/modal/mask-mobile-number';

/**
 * A mobile number as the code dialogs show it: stars and the last four digits. Arabic puts the
 * digits first inside a right-to-left line, so both languages display "**** 1234".
 */
@Component({
  selector: 'app-masked-number',
  template: `<span class="masked-number" [attr.dir]="arabic() ? 'rtl' : 'ltr'">{{ text() }}</span>`,
  styles: `
    .masked-number {
      white-space: nowrap;
      unicode-bidi: isolate;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaskedNumberComponent {
  private readonly translate = inject(TranslateService);

  readonly mobileNumber = input<string>('');

  private readonly language = toSignal(
    this.translate.onLangChange.pipe(map((event) => event.lang)),
    { initialValue: this.translate.getCurrentLang() ?? 'ar' },
  );
  readonly arabic = computed(() => (this.language() ?? 'ar') === 'ar');

  readonly text = computed(() => {
    const { stars, digits } = maskMobileNumber(this.mobileNumber() ?? '');
    return this.arabic() ? `${digits} ${stars}` : `${stars} ${digits}`;
  });
}

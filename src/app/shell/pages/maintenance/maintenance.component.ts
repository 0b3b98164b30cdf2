import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LANGUAGE_STORAGE_KEY } from '../../../core/platform/language.service';
import { AppConstants } from '../../app-constants';

/**
 * Tells the user that the electronic services are down for maintenance. The message shows only
 * when the page was opened for a maintenance answer (`isMaintenance` "true") and follows the
 * language while the page is shown.
 */
@Component({
  selector: 'app-maintenance',
  imports: [TranslatePipe],
  templateUrl: './maintenance.component.html',
  styleUrl: './maintenance.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMaintenance: string | null =
    inject(ActivatedRoute).snapshot.queryParamMap.get('isMaintenance');
  currentLang = localStorage.getItem(LANGUAGE_STORAGE_KEY) || 'ar';
  readonly isMaintenanceText = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.isMaintenanceMessage(this.isMaintenance, this.currentLang);
    const subscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.currentLang = lang;
      this.isMaintenanceMessage(this.isMaintenance, lang);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  isMaintenanceMessage(flag: string | null | undefined, lang: string): void {
    if (flag !== 'true') return;
    const { messageAr, messageEn } = AppConstants.MAINTENANCE_ERROR;
    this.isMaintenanceText.set(lang === 'ar' ? messageAr : messageEn);
  }
}

import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  withHashLocation,
  withInMemoryScrolling,
  withRouterConfig,
} from '@angular/router';
import {
  TranslateService,
  MissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideRefusalReset } from './core/forms/refusal-reset';
import { FetchTranslateLoader, dictionaryPendingHandler } from './core/i18n/fetch-translate-loader';
import { formatLocaleOf } from './core/i18n/locale-data';
import { provideDialogComponents } from './core/modal/dialog-registry';
import { PRELOADED_FEATURE_DIALOGS } from './app-dialogs';
import { LanguageService } from './core/platform/language.service';
import { routes } from './app.routes';

// English is built in; Arabic locale data comes with the first page or dialog (ensureArabicLocale).
/** The language in use when a formatter first asks, or the one the app is about to start in. */
function localeFromTranslation(): string {
  const current = inject(TranslateService).getCurrentLang();
  return formatLocaleOf(current || inject(LanguageService).storedLanguage());
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // No preloading: a feature is fetched when one of its addresses is first entered.
    provideRouter(
      routes,
      withHashLocation(),
      withInMemoryScrolling({ scrollPositionRestoration: 'top' }),
      withRouterConfig({ onSameUrlNavigation: 'ignore' }),
    ),
    // A dictionary is fetched when its language is first used; a missing key shows as the key,
    // a text whose dictionary has not come yet as nothing.
    // No fallback language here, so the other dictionary is never fetched on the side.
    provideTranslateService({
      loader: provideTranslateLoader(FetchTranslateLoader),
      missingTranslationHandler: {
        provide: MissingTranslationHandler,
        useFactory: dictionaryPendingHandler,
      },
    }),
    { provide: LOCALE_ID, useFactory: localeFromTranslation },
    provideRefusalReset(),
    // Small dialogs of the notifications and the sub-users, fetched once the first page is in place.
    provideDialogComponents(PRELOADED_FEATURE_DIALOGS),
    // Dialogs of the features, fetched when first opened.
    provideDialogComponents({
      confirmOtp: () => import('./auth/otp/otp-modal.component').then((m) => m.OtpModalComponent),
      confirmMobile: () =>
        import('./auth/otp/mobile-confirmation-modal.component').then(
          (m) => m.MobileConfirmationModalComponent,
        ),
      confirmPin: () => import('./auth/pin/pin-modal.component').then((m) => m.PinModalComponent),
      PinModal: () =>
        import('./auth/pin/pin-code-login-modal.component').then(
          (m) => m.PinCodeLoginModalComponent,
        ),
      showPinModalSuggestion: () =>
        import('./auth/pin/add-pin-suggestion-modal.component').then(
          (m) => m.AddPinSuggestionModalComponent,
        ),
      showPinModalDelete: () =>
        import('./auth/pin/confirmation-modal-delete-pin.component').then(
          (m) => m.ConfirmationModalDeletePinComponent,
        ),
      showServices: () =>
        import('./home/services-menu/my-services-modal.component').then(
          (m) => m.MyServicesModalComponent,
        ),
      shwoModalOtpLoginBusiness: () =>
        import('./auth/login-business/otp-login-business.component').then(
          (m) => m.OtpLoginBusinessComponent,
        ),
    }),
  ],
};

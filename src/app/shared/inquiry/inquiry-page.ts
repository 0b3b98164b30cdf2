import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { LanguageService } from '../../core/platform/language.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DinarUnitText } from './inquiry-format';
import { InsuredInquiryRequest, insuredInquiryRequest } from './insured-inquiry.service';
import type { InquiryView } from './inquiry-rows.component';

export interface InquiryLanguage {
  /** "ar" or "en": the language when the page was built, then each language change. */
  readonly currentLang: Signal<string>;
  /** The amount unit of `currentLang`. */
  readonly unit: Signal<string>;
  /** Both, as the rows and cells read them. */
  readonly view: Signal<InquiryView>;
}

/** The page's language, following every change while the page lives. Injection context only. */
export function inquiryLanguage(): InquiryLanguage {
  const translate = inject(TranslateService);
  const currentLang = signal(
    translate.getCurrentLang() || inject(LanguageService).storedLanguage(),
  );
  translate.onLangChange
    .pipe(takeUntilDestroyed())
    .subscribe((event) => currentLang.set(event.lang));
  const unit = computed(() => DinarUnitText(currentLang()));
  return { currentLang, unit, view: computed(() => ({ lang: currentLang(), unit: unit() })) };
}

/** What the console may say of a failure: its code, never the answer's contents. */
export function failureSummary(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const code = (failure as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' ? code : 'request failed';
}

export interface InquiryLoadHandlers<T> {
  value(value: T): void;
  failure(failure: unknown): void;
  /** Starts the load that follows from this answer, once the spinner of this one is down. */
  chain?(value: T): void;
}

/**
 * The load of a page: the spinner covers the page until the answer or the failure, and an answer
 * that comes after the page was left is dropped (leaving also takes the spinner down). Call it
 * from the page's construction or pass the page's DestroyRef.
 */
export function loadInquiry<T>(
  source: Observable<T>,
  handlers: InquiryLoadHandlers<T>,
  destroyRef: DestroyRef = inject(DestroyRef),
  loader: LoaderService = inject(LoaderService),
): void {
  loader.showSpinner();
  source.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (value) => {
      handlers.value(value);
      loader.stopSpinner();
      handlers.chain?.(value);
    },
    error: (failure: unknown) => {
      console.log('err', failureSummary(failure));
      handlers.failure(failure);
      loader.stopSpinner();
    },
  });
}

/**
 * The one answer of a page that asks once, for the signed-in individual, as the page is built:
 * unset while awaited, null after a failure, else what `shown` makes of it. Injection context only.
 */
export function inquiryAnswer<T, V = T>(
  ask: (request: InsuredInquiryRequest) => Observable<T>,
  shown: (value: T) => V = (value) => value as unknown as V,
): Signal<V | null | undefined> {
  const answer = signal<V | null | undefined>(undefined);
  loadInquiry(ask(insuredInquiryRequest(inject(SessionService))), {
    value: (value) => answer.set(shown(value)),
    failure: () => answer.set(null),
  });
  return answer.asReadonly();
}

/** The back button of a page opened from the services menu. Injection context only. */
export function servicesBack(): () => void {
  const router = inject(Router);
  return () => void router.navigateByUrl('/services');
}

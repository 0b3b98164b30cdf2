import type { Injector, ProviderToken } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ResourceLoader } from '../../core/api/resource-loader';
import { AuthSession } from '../../core/auth/auth-session';
import { OtpSwitch } from '../../core/auth/otp-switch';
import { LanguageService } from '../../core/platform/language.service';
import { SessionService } from '../../core/session/session.service';
import { ShellEvents } from '../../core/shell-events';
import { LoaderService } from '../../core/spinner/loader.service';
import { DocumentTitleService } from '../services/document-title.service';
import { LazyModal } from '../../core/modal/lazy-modal';

/** The app-wide services the root component and its start-up inject. */
const ROOT_SERVICES: readonly ProviderToken<unknown>[] = [
  Router,
  TranslateService,
  SessionService,
  AuthSession,
  OtpSwitch,
  ResourceLoader,
  LoaderService,
  LazyModal,
  DocumentTitleService,
  ShellEvents,
];

/**
 * Makes ready, ahead of the root component and in a task of its own, what it would otherwise
 * create in its own first task: the services it injects, and the stored language (its
 * dictionary asked for, the page's direction set). The root then takes them as they are.
 */
export function prepareStart(injector: Injector): void {
  for (const token of ROOT_SERVICES) injector.get(token);
  const language = injector.get(LanguageService);
  language.setLanguage(language.storedLanguage());
}

import { vi } from 'vitest';
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { FakeMfpClient } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { AuthSession } from '../../core/auth/auth-session';
import { LazyModal } from '../../core/modal/lazy-modal';
import { fakeLazyModal } from '../../core/testing/fake-lazy-modal';
import { LanguageService } from '../../core/platform/language.service';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { AGENTS, resetEnvironment, setEnvironment } from '../../core/testing/platform-test-kit';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { SessionService } from '../../core/session/session.service';
import { UnreadNotificationsCount } from '../../core/records/unread-count';

export type Platform = 'browser' | 'phone';

/** A desktop browser 1366 px wide, or a phone browser 390 px wide (which counts as a phone). */
export function usePlatform(platform: Platform, width = platform === 'phone' ? 390 : 1366): void {
  setEnvironment(platform === 'phone' ? AGENTS.androidPhone : AGENTS.desktop, width);
}

/** Who is signed in, as the session answers it. */
export type Signed = 'guest' | 'individual' | 'admin' | 'sub-user';

export function signIn(session: SessionService, who: Signed): void {
  if (who === 'guest') return;
  session.setFamilyUser(who === 'individual' ? 'US' : 'UM');
  session.setProfileCurrentUser(
    who === 'individual'
      ? { customerName: 'فهد', englishName: 'Fahad', customerIdentity: '285031201018' }
      : { isAdministrator: who === 'admin', customerIdentityNumber: '281010101010' },
  );
  session.setUserIdentity({ empNameAr: 'النور', empNameEn: 'Al-Noor' });
  session.setIsAuthenticated(true);
}

@Component({ template: '' })
class BlankPage {}

/** Every address opens a blank page, so that links can be followed. */
const ANY_PAGE: Routes = [{ path: '**', component: BlankPage }];

/**
 * The shell's collaborators: real session, menu and common services; recorded stand-ins for
 * the back end, the sign-out, the dialogs, the browser sheet and the language switch.
 */
export function setupChrome(providers: Provider[] = [], imports: Type<unknown>[] = []) {
  const unread = new Subject<number>();
  const safari = { _openViewController: vi.fn(), openViewController: vi.fn() };
  const modal = { showServices: vi.fn(() => Promise.resolve(false)), prefetch: vi.fn() };
  const language = { setLanguage: vi.fn(), storedLanguage: () => 'ar' };
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideTranslateService({ lang: 'ar' }),
      provideRouter(ANY_PAGE),
      { provide: MFP_CLIENT, useValue: new FakeMfpClient() },
      { provide: PHONE_BRIDGE, useValue: createFakeBridge() },
      { provide: UnreadNotificationsCount, useValue: { changes: unread } },
      { provide: AuthSession, useValue: { logout: vi.fn(async () => undefined) } },
      { provide: SafariViewControllerService, useValue: safari },
      { provide: LazyModal, useValue: fakeLazyModal(modal) },
      { provide: LanguageService, useValue: language },
      ...providers,
    ],
  });
  // Read on first use, so that a test may compile its components before the module starts.
  return {
    unread,
    safari,
    modal,
    language,
    get router() {
      return TestBed.inject(Router);
    },
    get session() {
      return TestBed.inject(SessionService);
    },
  };
}

export function resetChrome(): void {
  resetEnvironment();
  document.body.className = '';
  document.documentElement.removeAttribute('dir');
  vi.restoreAllMocks();
}

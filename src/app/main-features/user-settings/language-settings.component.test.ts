/*
 * Renders the language page once as a phone and once as a desktop browser. In both cases the
 * language select must be there, while the dark-mode switch must be there only for the phone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AGENTS, resetEnvironment, setEnvironment } from '../../core/testing/platform-test-kit';
import { LanguageSettingsComponent } from './language-settings.component';

afterEach(() => {
  resetEnvironment();
  localStorage.clear();
});

describe('the language settings page', () => {
  // A phone's side menu leads here, not to the settings page: the switch must be reachable here.
  it.each<[string, string, number, boolean]>([
    ['a phone', AGENTS.androidPhone, 390, true],
    ['a desktop browser', AGENTS.desktop, 1366, false],
  ])('on %s the dark-mode switch shows: %s', async (_name, agent, width, shown) => {
    // The environment has to stand before `createComponent`: the page copies `isMobile` into
    // `darkMode` in a field initializer, so a later change would not reach it.
    setEnvironment(agent, width);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const fixture = TestBed.createComponent(LanguageSettingsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#language-settings-select')).not.toBeNull();
    expect(root.querySelector('app-dark-mode input[role="switch"]') !== null).toBe(shown);
  });
});

/*
 * Renders the landing page under different simulated browsers and checks its welcome block, hover
 * highlights and links. The environment must be arranged before rendering, because the component
 * reads width and shell once, when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../../core/testing/platform-test-kit';
import { LoginMainComponent } from './login-main.component';

/**
 * The welcome, hover and entries values are snapshots from the first rendering; later changes have
 * to be read from root.
 */
async function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
  const fixture = TestBed.createComponent(LoginMainComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    welcome: root.querySelector('[data-testid^="welcome-"]')?.getAttribute('data-testid'),
    hover: root.querySelectorAll('.web-login-circle').length,
    entries: Array.from(root.querySelectorAll<HTMLAnchorElement>('a.login-entry')).map((a) => [
      a.getAttribute('href'),
      a.querySelector('.login-label')?.textContent?.trim(),
    ]),
  };
}

describe('LoginMainComponent', () => {
  afterEach(() => resetEnvironment());

  it.each([
    ['a desktop browser', () => setEnvironment(AGENTS.desktop, 1366), 'welcome-wide', 3],
    ['a phone browser', () => setEnvironment(AGENTS.androidPhone, 390), 'welcome-compact', 3],
    [
      'the phone shell',
      () => {
        // Agent and width equal the row before, so the installed shell alone accounts for the
        // missing highlights.
        setEnvironment(AGENTS.androidPhone, 390);
        installShell();
      },
      'welcome-compact',
      0,
    ],
  ])('in %s: %s welcome, %i hover highlights', async (_name, arrange, welcome, hover) => {
    arrange();
    const view = await render();
    expect(view.welcome).toBe(welcome);
    expect(view.hover).toBe(hover);
  });

  it('offers the three ways in, individuals first', async () => {
    setEnvironment(AGENTS.desktop, 1366);
    const { entries } = await render();
    expect(entries).toEqual([
      ['/login', 'LOGIN.LOGIN_MAIN_BTN_LOGIN'],
      ['/login-business', 'LOGIN.LOGIN_MAIN_BTN_LOGIN_BUSINESS'],
      ['/unenrolled-services', 'LOGIN.BTN_UNENROLLED_SERVICES'],
    ]);
  });

  it('keeps its welcome block when the window narrows after it opened', async () => {
    // A phone's agent string with a wide window still gives the wide block: the width decides, not
    // the agent.
    setEnvironment(AGENTS.androidPhone, 1366);
    const view = await render();
    setEnvironment(AGENTS.androidPhone, 390);
    window.dispatchEvent(new Event('resize'));
    view.fixture.detectChanges();
    expect(view.root.querySelector('[data-testid="welcome-wide"]')).not.toBeNull();
  });

  it('the picture and the label of an entry lead to the same route', async () => {
    setEnvironment(AGENTS.desktop, 1366);
    const { root } = await render();
    // No routes are registered, so the navigation is replaced by a spy that reports success.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const entry = root.querySelectorAll('a.login-entry')[1];
    (entry.querySelector('img') as HTMLElement).click();
    (entry.querySelector('.login-label') as HTMLElement).click();
    // The router link may pass a UrlTree, which String() turns into its path.
    const targets = navigate.mock.calls.map(([url]) => String(url));
    expect(targets).toEqual(['/login-business', '/login-business']);
  });
});

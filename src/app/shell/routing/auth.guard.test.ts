/*
 * Runs AuthGuard inside a real Angular router with a small route table and judges it by the
 * address the router ends on. setup signs in one kind of user and returns a fresh router, on which
 * each case then navigates. The guard answers 'stay' differently before and after the first
 * completed navigation, so the order of the navigateByUrl calls is part of what a case tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter, withRouterConfig } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CurrentUser, emptyCurrentUser } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';
import { AuthGuard } from './auth.guard';

/**
 * One component serves all routes, because only the address is compared.
 */
@Component({ template: 'page' })
class PageStub {}

const guarded = (path: string) => ({ path, component: PageStub, canActivate: [AuthGuard] });

/**
 * 'contact' has no guard and gives the cases a neutral page to stand on. The empty path is
 * redirected before any guard runs, so '/' is judged as '/login-main'. The router takes the first
 * match, so '**' has to come last.
 */
const ROUTES: Routes = [
  guarded('login-main'),
  guarded('login'),
  guarded('dashboard'),
  guarded('makasa'),
  guarded('managment-business-list'),
  { path: 'contact', component: PageStub },
  { path: '', pathMatch: 'full', redirectTo: 'login-main' },
  { path: '**', component: PageStub },
];

/**
 * null leaves the session untouched; the other entries are laid over an empty, authenticated
 * record.
 */
const USERS: Record<string, Partial<CurrentUser> | null> = {
  visitor: null,
  individual: { familyUser: 'US' },
  admin: { familyUser: 'UM', profile: { isAdministrator: true } },
  subUser: { familyUser: 'UM', profile: { isAdministrator: false } },
};

function setup(user: keyof typeof USERS) {
  // Has to happen before SessionService is first injected, so that nothing stored by an earlier
  // case is there for it to read.
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter(ROUTES, withRouterConfig({ onSameUrlNavigation: 'ignore' })),
    ],
  });
  const record = USERS[user];
  if (record) {
    TestBed.inject(SessionService).setCurrentUser({
      ...emptyCurrentUser(),
      isAuthenticated: true,
      ...record,
    });
  }
  return TestBed.inject(Router);
}

describe('AuthGuard', () => {
  afterEach(() => sessionStorage.clear());

  it('sends a visitor who asks for a guarded page to the landing page', async () => {
    const router = setup('visitor');
    await router.navigateByUrl('/contact');
    // The 'sign-in' verdict returns a redirect whether or not a page is already shown, so the
    // visitor does not stay on '/contact'.
    await router.navigateByUrl('/dashboard');
    expect(router.url).toBe('/login-main');
  });

  it('sends a visitor whose first address is guarded to the landing page', async () => {
    const router = setup('visitor');
    await router.navigateByUrl('/makasa');
    expect(router.url).toBe('/login-main');
  });

  it('lets a visitor into the sign-in pages and a fresh start onto the landing page', async () => {
    const router = setup('visitor');
    await router.navigateByUrl('/');
    expect(router.url).toBe('/login-main');
    await router.navigateByUrl('/login');
    expect(router.url).toBe('/login');
  });

  it('keeps a signed-in user on the dashboard when something asks for the landing page', async () => {
    const router = setup('individual');
    await router.navigateByUrl('/dashboard');
    // The guard returns false here, which makes navigateByUrl resolve with false and leaves the
    // address alone.
    expect(await router.navigateByUrl('/login-main')).toBe(false);
    expect(router.url).toBe('/dashboard');
    await router.navigateByUrl('/login');
    expect(router.url).toBe('/dashboard');
  });

  // '/' becomes '/login-main', where an administrator gets 'stay'. No navigation has completed
  // yet, so the guard redirects to '/dashboard', which is then guarded in its turn and entered as
  // a 'member' address.
  it('opens the dashboard for a signed-in user whose first address is a sign-in page', async () => {
    const router = setup('admin');
    await router.navigateByUrl('/');
    expect(router.url).toBe('/dashboard');
  });

  it.each([
    ['individual', '/makasa', '/makasa'],
    ['individual', '/managment-business-list', '/contact'],
    ['admin', '/makasa', '/contact'],
    ['admin', '/managment-business-list', '/managment-business-list'],
    ['subUser', '/managment-business-list', '/contact'],
    ['subUser', '/makasa', '/contact'],
  ] as const)('%s asking for %s ends on %s', async (user, url, expected) => {
    const router = setup(user);
    // Gives a refused user a page to stay on. Without this step the rows that expect '/contact'
    // would end on '/dashboard'.
    await router.navigateByUrl('/contact');
    await router.navigateByUrl(url);
    expect(router.url).toBe(expected);
  });

  it('asks again on every navigation: a sign-out closes the guarded pages at once', async () => {
    const router = setup('individual');
    await router.navigateByUrl('/dashboard');
    // The sign-out itself does not navigate. The next request is judged afresh, and the former
    // individual, who could enter '/makasa', now counts as a visitor.
    TestBed.inject(SessionService).logout();
    await router.navigateByUrl('/makasa');
    expect(router.url).toBe('/login-main');
  });
});

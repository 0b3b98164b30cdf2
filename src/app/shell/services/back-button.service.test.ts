/*
 * Feeds hand-made contexts to the back button service and checks the action it returns as well as
 * the effects: the menu event, the scroll class on the body, the exit question, the step back and
 * the end of the app. The bridge and the modal are fakes and Location.back is stubbed, so nothing
 * leaves the test page. The exit question is answered through promises, so cases that depend on it
 * wait with flush before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { ShellEvents } from '../../core/shell-events';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { BackButtonContext, BackButtonService } from './back-button.service';
import { LazyModal } from '../../core/modal/lazy-modal';
import { fakeLazyModal } from '../../core/testing/fake-lazy-modal';

describe('BackButtonService', () => {
  let bridge: FakeBridge;
  let confirmationModal: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.spyOn>;
  let toggles: boolean[];
  let service: BackButtonService;

  beforeEach(() => {
    bridge = createFakeBridge();
    // The exit question is confirmed by default; cases about a refusal replace this answer.
    confirmationModal = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: PHONE_BRIDGE, useValue: bridge },
        { provide: LazyModal, useValue: fakeLazyModal({ confirmationModal }) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real sentence is loaded so that a case can compare the text passed to the modal; without
    // a translation, instant would return the key.
    translate.setTranslation('en', { COMMUN: { EXIT: 'Are you sure you want to exit ?' } });
    translate.use('en');
    back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    toggles = [];
    // Subscribed before any call to handle, so each value the service sends is recorded. The rows
    // that expect an empty list also rely on the subscription itself delivering nothing.
    TestBed.inject(ShellEvents).toggleNavBar.subscribe((value) => toggles.push(value));
    service = TestBed.inject(BackButtonService);
    // Puts the page in the scroll-locked state that closing the menu has to undo. The body is
    // shared between cases, so the class is set again for each one.
    document.body.classList.add('overflow-hidden');
  });

  // A zero timeout fires after the promise callbacks already queued, which gives the modal's
  // answer time to reach the service.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // [case, context, action, asks to exit, goes back, toggles]
  it.each<[string, BackButtonContext, string, boolean, boolean, boolean[]]>([
    [
      'open menu on the dashboard closes the menu only',
      { menuOpened: true, currentUrl: '/dashboard' },
      'close-menu',
      false,
      false,
      [false],
    ],
    [
      'dashboard asks to exit',
      { menuOpened: false, currentUrl: '/dashboard' },
      'ask-exit',
      true,
      false,
      [],
    ],
    [
      'terms page does nothing',
      { menuOpened: false, currentUrl: '/terms' },
      'stay',
      false,
      false,
      [],
    ],
    [
      'business terms page does nothing',
      { menuOpened: false, currentUrl: '/terms-new-user-manage-business' },
      'stay',
      false,
      false,
      [],
    ],
    [
      'another page goes back',
      { menuOpened: false, currentUrl: '/faq' },
      'go-back',
      false,
      true,
      [],
    ],
    [
      'before the first navigation goes back',
      { menuOpened: false, currentUrl: undefined },
      'go-back',
      false,
      true,
      [],
    ],
  ])('%s', async (_case, context, action, asks, goesBack, expectedToggles) => {
    // The action comes back synchronously, before the exit question is answered.
    // '/terms-new-user-manage-business' gives 'stay' because the rule looks for 'terms' anywhere
    // in the address.
    expect(service.handle(context)).toBe(action);
    await flush();
    expect(confirmationModal.mock.calls.length > 0).toBe(asks);
    expect(back.mock.calls.length > 0).toBe(goesBack);
    // Compares the whole list, so [false] means exactly one event; the two checks above ask only
    // whether a call happened.
    expect(toggles).toEqual(expectedToggles);
  });

  it('closing the menu lets the page scroll again', () => {
    service.handle({ menuOpened: true, currentUrl: '/faq' });
    expect(document.body.classList.contains('overflow-hidden')).toBe(false);
  });

  // Follows the whole exit path: the translated question is asked, the default answer true
  // arrives, and the bridge is told to quit.
  it('quits only when the exit question is confirmed', async () => {
    service.handle({ menuOpened: false, currentUrl: '/dashboard' });
    await flush();
    expect(confirmationModal).toHaveBeenCalledWith('Are you sure you want to exit ?');
    expect(bridge.fake.state.quit).toBe(true);
  });

  // The two rows take different ways through the service: false reaches the success callback and
  // fails its strict check, while a rejection goes to the second callback, which only logs.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['dismissed', () => Promise.reject(new Error('dismissed'))],
  ])('stays when the exit question is %s', async (_case, answer) => {
    // The answer is a function, so the rejected promise comes into being only when the question is
    // asked and has a handler by then.
    confirmationModal.mockImplementation(answer);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.handle({ menuOpened: false, currentUrl: '/dashboard' });
    await flush();
    expect(bridge.fake.state.quit).toBe(false);
  });
});

/*
 * Checks the footer as a user sees it (social links, badge, bar links, services button, menu
 * state) and then the service that fetches the social links. The footer tests share `render`,
 * which picks a platform, signs a user in or not, replaces the link service with a stub and
 * returns the drawn root with helpers that read it anew. The service tests skip the footer and use
 * a fake back-end client, so the request itself can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakeMfpClient } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { ok, refused } from '../../core/testing/auth-test-kit';
import {
  Platform,
  Signed,
  resetChrome,
  setupChrome,
  signIn,
  usePlatform,
} from '../testing/shell-chrome-test-kit';
import { FooterComponent } from './footer.component';
import { SocialLinkService } from './social-link.service';

/**
 * The entries stand in another order than the footer draws them. Six entries give four links: the
 * LINKEDIN one is not drawn, nor is the second FACEBOOK one, whose address is not a web address.
 */
const SEEDED = [
  { type: 'TWITTER', url: 'https://x.com/VererKW' },
  { type: 'INSTAGRAM', url: 'https://www.instagram.com/vererkw' },
  { type: 'YOUTUBE', url: 'https://www.youtube.com/@VererKW' },
  { type: 'FACEBOOK', url: 'https://www.facebook.com/VererKW' },
  { type: 'LINKEDIN', url: 'https://www.linkedin.com/company/verer-kw' },
  { type: 'FACEBOOK', url: "javascript:alert('social')" },
];

/**
 * What is left out falls back to a browser, an individual who is signed in, and the seeded links.
 */
interface RenderOptions {
  platform?: Platform;
  who?: Signed;
  links?: () => Observable<unknown[] | undefined>;
}

async function render(options: RenderOptions = {}) {
  usePlatform(options.platform ?? 'browser');
  const getSocialMediaLinks = vi.fn(options.links ?? (() => of(SEEDED)));
  const kit = setupChrome(
    [{ provide: SocialLinkService, useValue: { getSocialMediaLinks } }],
    [FooterComponent],
  );
  // Loads templates and styles kept in files of their own before the component is created.
  await TestBed.compileComponents();
  signIn(kit.session, options.who ?? 'individual');
  const fixture = TestBed.createComponent(FooterComponent);
  // The footer is told of the sign-in twice, by the session above and by this input, so the two
  // must agree at the start.
  fixture.componentRef.setInput('isLoggedIn', (options.who ?? 'individual') !== 'guest');
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, so that each call reads the page as it is then. `getAttribute` gives the address
  // as written, where the `href` property would give it resolved.
  const socialLinks = () =>
    Array.from(root.querySelectorAll<HTMLAnchorElement>('.social-link')).map((a) => ({
      href: a.getAttribute('href'),
      target: a.target,
      rel: a.rel,
    }));
  return {
    ...kit,
    fixture,
    root,
    getSocialMediaLinks,
    socialLinks,
    settle: () => fixture.whenStable(),
  };
}

afterEach(() => {
  // `render` puts the footer into the document itself, so the body is emptied before the next test
  // looks for elements.
  document.body.innerHTML = '';
  resetChrome();
});

describe('FooterComponent', () => {
  it('shows the social-media pages with web addresses only, each in a new window without referrer', async () => {
    const { socialLinks } = await render();
    expect(socialLinks()).toEqual(
      [
        'https://www.youtube.com/@VererKW',
        'https://www.instagram.com/vererkw',
        'https://x.com/VererKW',
        'https://www.facebook.com/VererKW',
      ].map((href) => ({ href, target: '_blank', rel: 'noopener noreferrer' })),
    );
  });

  it('draws each social page with its own icon', async () => {
    const { root } = await render();
    const icons = Array.from(root.querySelectorAll('.social-link app-shell-icon'));
    expect(icons.map((icon) => icon.getAttribute('data-icon'))).toEqual([
      'youtube',
      'instagram',
      'twitter',
      'facebook',
    ]);
    const paths = icons.map((icon) => icon.querySelector('path')?.getAttribute('d') ?? '');
    // A missing icon would give an empty text and fail here, since path data starts with a move
    // command.
    expect(paths.every((d) => d.startsWith('M'))).toBe(true);
    // Four different drawings: no two pages share an icon.
    expect(new Set(paths).size).toBe(4);
  });

  // An error and an answer of `undefined` must end the same way: no list element at all, with the
  // bar still drawn.
  it.each<[string, () => Observable<unknown[] | undefined>]>([
    ['a failed request', () => throwError(() => ({ errorCode: '500', responseText: '' }))],
    ['an answer without a list', () => of(undefined)],
  ])('%s leaves the footer without links', async (_name, links) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root, socialLinks } = await render({ links });
    expect(socialLinks()).toEqual([]);
    expect(root.querySelector('.social-links')).toBeNull();
    expect(root.querySelector('.bottom-bar')).not.toBeNull();
  });

  it('a phone does not ask for the links', async () => {
    const { getSocialMediaLinks, socialLinks } = await render({ platform: 'phone' });
    expect(getSocialMediaLinks).not.toHaveBeenCalled();
    expect(socialLinks()).toEqual([]);
  });

  it('shows nothing while signed out, though the links were fetched', async () => {
    const { root, getSocialMediaLinks } = await render({ who: 'guest' });
    // The fetch does not wait for a sign-in; just the drawing does.
    expect(getSocialMediaLinks).toHaveBeenCalledTimes(1);
    expect(root.querySelector('#footer')).toBeNull();
  });

  it('the badge follows every count it hears', async () => {
    const { unread, root, settle } = await render();
    const badge = () => root.querySelector('#push-notif-number')?.textContent?.trim() ?? null;
    expect(badge()).toBeNull();
    // The zero between the two counts shows that the badge is taken away and can come back. An
    // empty badge left on the page would read as an empty text, not null, and fail.
    for (const [count, shown] of [
      [4, '4'],
      [0, null],
      [12, '12'],
    ] as const) {
      unread.next(count);
      await settle();
      expect(badge()).toBe(shown);
    }
  });

  it('leads to the pages when authenticated, and to sign-in otherwise', async () => {
    const hrefs = (root: HTMLElement) =>
      Array.from(root.querySelectorAll('.bottom-bar a')).map((a) => a.getAttribute('href'));
    const signed = await render();
    expect(hrefs(signed.root)).toEqual(['/dashboard', '/notifications', '/feedback']);
    // Just the session changes here. The `isLoggedIn` input stays true, so the bar remains drawn
    // and its three links turn to sign-in.
    signed.session.logout();
    await signed.settle();
    expect(hrefs(signed.root)).toEqual(['/login-main', '/login-main', '/login-main']);
  });

  it('services open the services menu when authenticated, and sign-in otherwise', async () => {
    // A phone is needed here: in the browser the same button opens the services page.
    const { root, modal, router, session, settle } = await render({ platform: 'phone' });
    const navigate = vi.spyOn(router, 'navigate');
    // Looked up again for each click, as the logout may redraw the bar.
    const services = () => root.querySelector<HTMLButtonElement>('.bottom-bar button')!;
    services().click();
    // The dialog may open some time after the click, so the check is repeated until it holds.
    await vi.waitFor(() => expect(modal.showServices).toHaveBeenCalledTimes(1));
    expect(navigate).not.toHaveBeenCalled();
    session.logout();
    await settle();
    services().click();
    await settle();
    // Still the one call from before the logout: the second click went to sign-in instead.
    expect(modal.showServices).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['login-main']);
  });

  it('fetches the services dialog ahead once the bar is shown to a signed-in user', async () => {
    const { modal } = await render({ platform: 'phone' });
    // `render` does not promise that the fetch ahead has started, so the test waits for it.
    await vi.waitFor(() => expect(modal.prefetch).toHaveBeenCalledWith('showServices'));
    expect(modal.showServices).not.toHaveBeenCalled();
  });

  it('on a wide screen, services open the services page instead of the dialog', async () => {
    const { root, modal, router } = await render({ platform: 'browser' });
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    root.querySelector<HTMLButtonElement>('.bottom-bar button')!.click();
    // Checked right after the click with no wait, so the navigation has to start in the click
    // handler itself.
    expect(navigate).toHaveBeenCalledWith(['/services']);
    expect(modal.showServices).not.toHaveBeenCalled();
  });

  it('marks home active while the dashboard is shown', async () => {
    const { root, router, settle } = await render();
    const home = () => root.querySelector('.bottom-bar a')!;
    await router.navigateByUrl('/dashboard');
    await settle();
    expect(home().classList.contains('active')).toBe(true);
    expect(home().getAttribute('aria-current')).toBe('page');
    // Leaving the dashboard must take the mark off again, not just put it on.
    await router.navigateByUrl('/contact');
    await settle();
    expect(home().classList.contains('active')).toBe(false);
  });

  it('marks the menu-open state by language', async () => {
    const { fixture, root, settle } = await render();
    fixture.componentRef.setInput('menuOpened', true);
    fixture.componentRef.setInput('currentLanguage', 'en');
    await settle();
    expect(root.querySelector('#footer')!.className).toContain('footer-menu-opened-en');
    fixture.componentRef.setInput('currentLanguage', 'ar');
    await settle();
    // `classList` compares whole names. A text search would find `footer-menu-opened` inside
    // `footer-menu-opened-en` as well and could not tell the two languages apart.
    expect(root.querySelector('#footer')!.classList.contains('footer-menu-opened')).toBe(true);
    expect(root.querySelector('#footer')!.classList.contains('footer-menu-opened-en')).toBe(false);
  });
});

describe('SocialLinkService', () => {
  // The service runs for real here; just the client below it is faked, and it gives the same
  // answer to every request.
  function setup(answer: MfpResponse) {
    const client = new FakeMfpClient();
    client.respondWith(() => answer);
    TestBed.configureTestingModule({ providers: [{ provide: MFP_CLIENT, useValue: client }] });
    return { client, service: TestBed.inject(SocialLinkService) };
  }

  it('asks the list procedure without parameters, yields body.list once and keeps it', async () => {
    const { client, service } = setup(ok(null, { list: SEEDED }));
    const answers: unknown[] = [];
    // The promise resolves on completion, so a stream that stayed open would let the test run into
    // its time limit.
    await new Promise<void>((resolve) =>
      service.getSocialMediaLinks().subscribe({ next: (l) => answers.push(l), complete: resolve }),
    );
    // One emission that holds the list as it came, with all six entries: the service does not
    // filter or sort.
    expect(answers).toEqual([SEEDED]);
    expect(service.socialMediaLinks).toEqual(SEEDED);
    expect(client.requests).toEqual([
      expect.objectContaining({
        path: '/adapters/publicAdapter/getQuickLinkList',
        method: 'GET',
        query: [],
      }),
    ]);
  });

  it('passes a failure on unchanged', async () => {
    const { service } = setup(refused(503));
    // Resolves on the error, so a request that succeeded would leave the promise pending and fail
    // the test.
    const failure = await new Promise((resolve) =>
      service.getSocialMediaLinks().subscribe({ error: resolve }),
    );
    expect(failure).toMatchObject({ errorCode: '503' });
    // A failed request leaves the kept list unset.
    expect(service.socialMediaLinks).toBeUndefined();
  });
});

/*
 * Renders the contact page against a fake phone bridge and a fake client, then checks the page's
 * DOM and the addresses it opens. The render helper answers the page's two procedures from
 * functions a test may replace, records the requests and waits until the first load is on screen.
 * Tests for the phone shell must prepare the environment and the bridge before they call it,
 * because the component reads the device and the layout once, while it is being created.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { createFakeBridge } from '../../../../platform/bridge/testing/fake-bridge';
import { jsonAnswer } from '../../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, setupAuth } from '../../../core/testing/auth-test-kit';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../../../core/testing/platform-test-kit';
import { SafariViewControllerService } from '../../../core/platform/safari-view-controller.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { BranchInfo, VererInfo } from '../info-types';
import { ContactComponent } from './contact.component';

/**
 * One phone is a text and the other a number on purpose: both forms must end up as a "tel:"
 * address.
 */
const INFO: VererInfo = {
  nameAr: 'المؤسسة',
  nameEn: 'The institution',
  addressAr: 'العنوان',
  addressEn: 'The address',
  firstFax: '22400100',
  secondFax: '22400101',
  firstPhone: '22400000',
  secondPhone: 22400001,
  email: 'info@verer.gov.kw',
};

/**
 * The first branch has numeric coordinates and the second has texts, and all values differ, so an
 * opened address tells which card it came from.
 */
const BRANCHES: BranchInfo[] = [
  { code: 'a', branchNameAr: 'فرع أ', branchNameEn: 'Branch A', latitude: 10.5, longitude: 20.25 },
  {
    code: 'b',
    branchNameAr: 'فرع ب',
    branchNameEn: 'Branch B',
    latitude: '29.1',
    longitude: '48.2',
  },
];

/**
 * A successful envelope around the given body; the page reads "object" or "list" from it.
 */
const ok = (body: Record<string, unknown>): MfpResponse =>
  jsonAnswer(200, { header: { statusCode: '000', titleAR: '', titleEN: '' }, body });
/**
 * Needs no argument, so the failure table below can pass it directly as an answer.
 */
const failed = (): MfpResponse =>
  jsonAnswer(500, { header: { statusCode: '500', titleAR: 'خطأ', titleEN: 'Error' }, body: {} });

/**
 * Answers are functions, called once per request; one left out falls back to the sample data. Only
 * the institution's record can be "never", which keeps it awaited.
 */
interface Answers {
  info?: () => MfpResponse | 'never';
  branches?: () => MfpResponse;
}

/**
 * The bridge is a parameter so that a shell test can hand in its own and read afterwards what was
 * opened through it.
 */
async function render(answers: Answers = {}, bridge = createFakeBridge()) {
  const kit = setupAuth({ bridge });
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    // The comma expression first records the request and then returns the answer, so a failed or
    // unanswered request is counted too.
    getVererInfo: (r) => (requests.push(r), (answers.info ?? (() => ok({ object: INFO })))()),
    getBranchList: (r) => (
      requests.push(r),
      (answers.branches ?? (() => ok({ list: BRANCHES })))()
    ),
  });
  // Replaces the real call, so a tap opens no window and only its arguments are kept.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const fixture = TestBed.createComponent(ContactComponent);
  // The first pass runs ngOnInit and so starts both requests, whenStable waits for their answers,
  // and the second pass draws what they put into the signals.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { ...kit, fixture, root, requests, open };
}

/**
 * Cards come in document order, so index 1 is the second entry of the branch list.
 */
function cards(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('[data-testid="branch-card"]'));
}

// The spies sit on window and on a service prototype, which outlive a test; without this they
// would leak into the next one.
afterEach(() => {
  resetEnvironment();
  vi.restoreAllMocks();
});

describe('ContactComponent', () => {
  it('loads both records, in Arabic when no language is stored', async () => {
    const { root, requests } = await render();
    // Sorted, because both requests start together and the test makes no claim about which comes
    // first.
    expect(requests.map((r) => r.path.split('/').pop()).sort()).toEqual([
      'getBranchList',
      'getVererInfo',
    ]);
    expect(root.querySelector('.institution-name')?.textContent?.trim()).toBe('المؤسسة');
    expect(cards(root).map((c) => c.querySelector('h3')?.textContent?.trim())).toEqual([
      'فرع أ',
      'فرع ب',
    ]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('swaps every pair when the language changes, without a new request', async () => {
    const { root, requests, fixture } = await render();
    // Going to Arabic first makes the following switch to English a real change, whatever language
    // was active before.
    TestBed.inject(TranslateService).use('ar');
    TestBed.inject(TranslateService).use('en');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="contact-address"]')?.textContent?.trim()).toBe(
      'The address',
    );
    expect(cards(root)[1].querySelector('h3')?.textContent?.trim()).toBe('Branch B');
    // Still the two requests of the first load: the records hold both languages, so a switch only
    // picks the other half of each pair.
    expect(requests).toHaveLength(2);
  });

  it('opens the tapped card’s own branch from its own coordinates, without fetching again', async () => {
    const { root, requests, open } = await render();
    cards(root)[0].querySelector<HTMLButtonElement>('[data-testid="branch-map"]')?.click();
    cards(root)[1].querySelector<HTMLButtonElement>('[data-testid="branch-map"]')?.click();
    // Comparing the full list of calls also catches an extra opening or two swapped branches,
    // which a check for a single call would miss.
    expect(open.mock.calls).toEqual([
      [
        'https://www.google.com/maps/search/?api=1&query=10.5,20.25',
        '_blank',
        'noopener,noreferrer',
      ],
      [
        'https://www.google.com/maps/search/?api=1&query=29.1,48.2',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
    expect(requests).toHaveLength(2);
  });

  it('in the phone shell opens a branch in the browser view, the premises and calls through the system', async () => {
    // Must come before render, since isDevice and isMobile are plain fields that do not follow
    // later changes.
    setEnvironment(AGENTS.androidPhone, 390);
    const bridge = installShell({ device: { uuid: 'u', platform: 'iOS' } });
    // A spy on the prototype catches the call on whichever instance the injector creates.
    const view = vi.spyOn(SafariViewControllerService.prototype, 'openViewController');
    const { root, open } = await render({}, bridge);
    cards(root)[1].querySelector<HTMLButtonElement>('[data-testid="branch-map"]')?.click();
    expect(view).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=29.1,48.2');

    const [firstPhone, secondPhone] = Array.from(
      root.querySelectorAll<HTMLElement>('[data-testid="contact-phone"]'),
    ).map((line) => line.querySelector<HTMLButtonElement>('button'));
    // In the shell the numbers are buttons that go through the bridge, so no link may remain
    // beside them.
    expect(root.querySelector('[data-testid="contact-phone"] a')).toBeNull();
    firstPhone?.click();
    secondPhone?.click();
    root.querySelector<HTMLButtonElement>('[data-testid="contact-email"] button')?.click();
    root.querySelector<HTMLButtonElement>('[data-testid="premises-map"]')?.click();
    // The filter leaves out anything opened with another target. Calls and mail carry the
    // component's own option text; the premises go through OutsidePages, hence their undefined
    // options.
    expect(bridge.fake.opened.filter((o) => o.target === '_system')).toEqual([
      { url: 'tel:22400000', target: '_system', options: 'hidden=yes, location=yes' },
      { url: 'tel:22400001', target: '_system', options: 'hidden=yes, location=yes' },
      { url: 'mailto:info@verer.gov.kw', target: '_system', options: 'hidden=yes, location=yes' },
      {
        url: 'https://www.google.com/maps/@29.378510,47.990250,732m/data=!3m1!1e3?hl=en',
        target: '_system',
        options: undefined,
      },
    ]);
    // On a phone the photo is a picture with its alternative text.
    expect(cards(root)[0].querySelector('img')?.getAttribute('alt')).toBe('img description');
    // Nothing tapped above may fall back to the browser's own way of opening a page.
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser the numbers and the envelope are plain links; a missing number is an empty entry', async () => {
    const { root } = await render({
      // The undefined value overrides the sample number, so contactAddress gives null for it. The
      // entry itself must stay: two lines are found, the second without link or text.
      info: () => ok({ object: { ...INFO, secondPhone: undefined } }),
    });
    const lines = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="contact-phone"]'));
    expect(lines.map((line) => line.querySelector('a')?.getAttribute('href') ?? null)).toEqual([
      'tel:22400000',
      null,
    ]);
    expect(lines[1].textContent?.trim()).toBe('');
    expect(root.querySelector('[data-testid="contact-email"] a')?.getAttribute('href')).toBe(
      'mailto:info@verer.gov.kw',
    );
    // In a browser the photo comes from an inline style, named after the branch code "a"; the
    // phone test above finds an img element instead.
    expect(cards(root)[0].querySelector('.branch-photo')?.getAttribute('style')).toContain(
      'assets/images/a.jpg',
    );
  });

  it('opens the premises in the place view', async () => {
    const { root, open } = await render();
    root.querySelector<HTMLButtonElement>('[data-testid="premises-map"]')?.click();
    // The same premises address that goes to the system in the shell opens a new tab here, without
    // access back to this page.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/@29.378510,47.990250,732m/data=!3m1!1e3?hl=en',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it("holds the branches back while the institution's record above them is awaited", async () => {
    // The branch list does get its default answer, so missing cards show that the display waits
    // for the record, not that the data is lacking.
    const { root } = await render({ info: () => 'never' });
    expect(root.querySelector('#contact-branches-title')).toBeNull();
    expect(cards(root)).toHaveLength(0);
  });

  // No row delivers a branch or a usable record: in the third, the record's request succeeds but
  // has no "object", so the contact block must stay away just as after a failure.
  it.each([
    ['both fail', failed, failed],
    ['the contact record fails', failed, () => ok({ list: [] })],
    ['the branch list fails, the record has no body', () => ok({}), failed],
  ])('keeps headings and stops the spinner when %s', async (_case, info, branches) => {
    const { root } = await render({ info, branches });
    expect(root.querySelector('[data-testid="contact-block"]')).toBeNull();
    // Both headings show that a failed record counts as settled too; otherwise the branches part
    // would stay hidden for good.
    expect(root.querySelectorAll('h2')).toHaveLength(2);
    expect(cards(root)).toHaveLength(0);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});

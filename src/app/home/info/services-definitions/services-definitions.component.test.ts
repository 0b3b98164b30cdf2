/*
 * Renders the page at a pretended window width and checks which layout appears: tabs or a plain
 * list. The width is faked through matchMedia and the data through a canned answer, both set
 * before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { jsonAnswer } from '../../../../platform/mobilefirst/testing/fake-mfp-client';
import { answerByProcedure, setupAuth } from '../../../core/testing/auth-test-kit';
import { ServiceDefinition } from '../info-types';
import { ServicesDefinitionsComponent, WIDE_WINDOW_QUERY } from './services-definitions.component';

/**
 * The second service has no items on purpose: the list layout must then show two headings but a
 * single definition box.
 */
const LIST: ServiceDefinition[] = [
  {
    serviceNameAr: 'الشهادات',
    serviceNameEn: 'Certificates',
    nestedServiceDefinitonDto: [
      { titleAr: 'تعريف', titleEn: 'About', descriptionAr: 'وصف', descriptionEn: 'Text' },
    ],
  },
  { serviceNameAr: 'المهن الخطرة', serviceNameEn: 'Hazardous jobs', nestedServiceDefinitonDto: [] },
];

/** A window of this width, as far as media queries of the form "(min-width: Npx)" go. */
function windowOf(width: number): void {
  // '(min-width: 1026px)' yields 1026, so a width of 1025 does not match; a query without a
  // min-width yields 0 and matches any width.
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    const min = Number(/min-width:\s*(\d+)px/.exec(query)?.[1] ?? 0);
    return {
      matches: width >= min,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as MediaQueryList;
  });
}

async function render(width: number) {
  // spyOn needs an existing function, and the test environment's window may have no matchMedia.
  if (!window.matchMedia) window.matchMedia = (() => undefined) as never;
  // The component reads the query in its constructor, so the width must be in place before
  // createComponent.
  windowOf(width);
  const kit = setupAuth();
  answerByProcedure(kit.client, {
    getServiceDefinitionList: () =>
      jsonAnswer(200, { header: { statusCode: '000' }, body: { list: LIST } }),
  });
  const fixture = TestBed.createComponent(ServicesDefinitionsComponent);
  // The first pass runs ngOnInit and starts the request; the second, after the wait, draws the
  // list that arrived.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => vi.restoreAllMocks());

describe('ServicesDefinitionsComponent', () => {
  it('asks for windows wider than 1025 px', () => {
    expect(WIDE_WINDOW_QUERY).toBe('(min-width: 1026px)');
  });

  // 1026 and 1025 sit on either side of the limit, so a shift by one pixel fails here.
  it.each([
    [1026, 'tabs'],
    [1025, 'list'],
    [390, 'list'],
  ])('a window %i px wide shows the %s', async (width, shown) => {
    const root = await render(width);
    const tabs = root.querySelectorAll('[role="tab"]');
    const headings = Array.from(root.querySelectorAll('h2')).map((h) => h.textContent?.trim());
    if (shown === 'tabs') {
      expect(tabs).toHaveLength(2);
      expect(tabs[0].getAttribute('aria-selected')).toBe('true');
      // Only the selected service's content is on the page.
      expect(headings).toEqual(['Certificates']);
    } else {
      expect(tabs).toHaveLength(0);
      // A service without items shows its name alone.
      expect(headings).toEqual(['Certificates', 'Hazardous jobs']);
      expect(root.querySelectorAll('.definition-box')).toHaveLength(1);
    }
  });
});

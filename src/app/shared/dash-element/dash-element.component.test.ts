/*
 * Renders the dashboard element in a fixture and reads its DOM, to pin down when the value box
 * appears and when the compact class is set.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AGENTS, resetEnvironment, setEnvironment } from '../../core/testing/platform-test-kit';
import { DashElementComponent } from './dash-element.component';

async function render(value: unknown) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(DashElementComponent);
  // No translations are loaded, so the pipe returns the key itself and the label can be compared
  // with it.
  fixture.componentRef.setInput('labelItem', 'DASHBOARD.INSURANCE_STATUS');
  fixture.componentRef.setInput('value', value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    label: root.querySelector('.dash-label')?.textContent?.trim(),
    box: root.querySelector('[data-testid="dash-value"]'),
  };
}

describe('DashElementComponent', () => {
  afterEach(() => resetEnvironment());

  // The number 0 hides the box, while the text `0` in the next table shows it, because the
  // component compares strictly.
  it.each([[''], [null], [0], [undefined]])('shows the label alone for %o', async (value) => {
    const { label, box } = await render(value);
    expect(label).toBe('DASHBOARD.INSURANCE_STATUS');
    expect(box).toBeNull();
  });

  it.each([
    ['12.500 K.D', '12.500 K.D'],
    [7, '7'],
    ['0', '0'],
    // Values are shown as passed, never as translation keys.
    ['DASHBOARD.INSURANCE_STATUS', 'DASHBOARD.INSURANCE_STATUS'],
  ])('shows %o in its box as %s', async (value, text) => {
    const { box } = await render(value);
    expect(box?.textContent?.trim()).toBe(text);
  });

  it('gives the label half of the row on a compact layout only', async () => {
    setEnvironment(AGENTS.androidPhone, 390);
    const phone = await render('x');
    expect(phone.root.querySelector('.dash-element-compact')).not.toBeNull();
    // The layout is read once, when the component is created, so each width needs its own
    // component, with the environment set first. The reset lets `render` configure the test module
    // again, which an instantiated module refuses.
    TestBed.resetTestingModule();
    setEnvironment(AGENTS.desktop, 1366);
    const desktop = await render('x');
    expect(desktop.root.querySelector('.dash-element-compact')).toBeNull();
  });
});

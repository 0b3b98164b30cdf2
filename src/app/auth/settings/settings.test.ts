/*
 * Checks the language form, the dark-mode switch and the settings page through the rendered DOM
 * and what they leave behind in localStorage, on the document element and on the body. Each test
 * prepares storage or the environment first, then calls setup() and render(), because the
 * components read that state as they open. These places outlive a test, so the hooks around each
 * test reset them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ShellEvents } from '../../core/shell-events';
import { AGENTS, resetEnvironment, setEnvironment } from '../../core/testing/platform-test-kit';
import { ChangeLanguagesComponent } from './change-languages.component';
import { DARK_MODE_KEY, DarkModeComponent } from '../../shared/dark-mode/dark-mode.component';
import { SettingsComponent } from './settings.component';

/**
 * Must run before render(), since the test bed cannot be configured once something has been
 * created from it. Navigation is replaced by a spy, so no routes are needed.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { navigate };
}

/**
 * Waits until the fixture is stable, so that values the form writes into its controls are in the
 * DOM when a test reads them.
 */
async function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

// A switch still on screen writes its value when the test bed tears it down, after the test.
beforeEach(() => localStorage.clear());

afterEach(() => {
  resetEnvironment();
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
  document.body.className = '';
  vi.restoreAllMocks();
});

describe('the language form', () => {
  // Throws when the element is missing, so a test stops with a clear message and not on a null.
  function select(root: HTMLElement): HTMLSelectElement {
    const found = root.querySelector('select');
    if (!found) throw new Error('no drop-down');
    return found;
  }

  it('preselects Arabic when no language is stored, and "Update" switches at once', async () => {
    const { navigate } = setup();
    const fixture = await render(ChangeLanguagesComponent);
    const dropDown = select(fixture.nativeElement);
    expect(dropDown.value).toBe('ar');

    dropDown.value = 'en';
    // Setting `value` from code fires no event, and the form learns of the choice only through
    // `change`.
    dropDown.dispatchEvent(new Event('change'));
    (fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement).click();

    // Checked right after the click without waiting, so the switch has to be complete within the
    // click itself.
    expect(localStorage.getItem('lang')).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.classList.contains('en')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });

  it('"Cancel" keeps the stored language, whatever the drop-down shows', async () => {
    localStorage.setItem('lang', 'en');
    const { navigate } = setup();
    const fixture = await render(ChangeLanguagesComponent);
    const dropDown = select(fixture.nativeElement);
    expect(dropDown.value).toBe('en');
    dropDown.value = 'ar';
    dropDown.dispatchEvent(new Event('change'));
    // No translations are loaded, so the button shows its key as text.
    const cancel = Array.from(fixture.nativeElement.querySelectorAll('button')).find(
      (b) => (b as HTMLElement).textContent?.trim() === 'COMMUN.CANCEL',
    ) as HTMLButtonElement;
    cancel.click();
    // The drop-down had moved to 'ar', yet both the stored value and the component's signal stay
    // at 'en'.
    expect(localStorage.getItem('lang')).toBe('en');
    expect(fixture.componentInstance.currentLanguage()).toBe('en');
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });
});

describe('the dark-mode switch', () => {
  function toggle(root: HTMLElement, on: boolean) {
    const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (!box) throw new Error('no switch');
    box.checked = on;
    box.dispatchEvent(new Event('change'));
  }

  it.each([true, false])(
    'switched to %s: body class, stored text and the stream follow',
    async (on) => {
      // Starts from the opposite value, so the toggle is a real change: for `true`, 'false' is
      // stored first and 'true' is expected at the end.
      localStorage.setItem(DARK_MODE_KEY, JSON.stringify(!on));
      setup();
      const carried: (boolean | null)[] = [];
      TestBed.inject(ShellEvents).darkMode.subscribe((value) => carried.push(value));
      const fixture = await render(DarkModeComponent);
      toggle(fixture.nativeElement, on);
      expect(document.body.classList.contains('dark-mode')).toBe(on);
      expect(localStorage.getItem(DARK_MODE_KEY)).toBe(String(on));
      // Only the last value counts; the stream may have carried others while the switch opened.
      expect(carried.at(-1)).toBe(on);
    },
  );

  // Without a stored choice, or with text that cannot be parsed, the box is unchecked, and removal
  // writes the four-letter text 'null'. That differs from a missing entry, for which getItem
  // returns null itself.
  it.each<[string | null, boolean, string]>([
    [null, false, 'null'],
    ['true', true, 'true'],
    ['not json', false, 'null'],
  ])('stored %s shows %s and is written back as %s when removed', async (stored, shown, back) => {
    if (stored !== null) localStorage.setItem(DARK_MODE_KEY, stored);
    setup();
    const fixture = await render(DarkModeComponent);
    const box = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(box.checked).toBe(shown);
    // Removal is what triggers the write, so the stored text can be checked only after this.
    fixture.destroy();
    expect(localStorage.getItem(DARK_MODE_KEY)).toBe(back);
  });
});

describe('the settings page', () => {
  it.each<[string, string, number, boolean]>([
    ['a phone', AGENTS.androidPhone, 390, true],
    ['a desktop browser', AGENTS.desktop, 1366, false],
  ])('on %s the dark-mode switch shows: %s', async (_name, agent, width, shown) => {
    // Has to come before render(): the page asks for the platform once, while it is being created.
    setEnvironment(agent, width);
    setup();
    const fixture = await render(SettingsComponent);
    expect(fixture.nativeElement.querySelector('app-change-languages')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-dark-mode') !== null).toBe(shown);
  });
});

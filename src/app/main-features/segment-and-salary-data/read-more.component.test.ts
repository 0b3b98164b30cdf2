/*
 * Tests the shortening rule as a plain function, then the component around it through a host that
 * binds its text as a parent would. The component tests read the rendered text and buttons, not
 * the component's signals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReadMoreComponent, readMoreShort } from './read-more.component';

describe('readMoreShort', () => {
  // The rows pin the order and limits of the rules. "BSc  MSc" splits into "BSc", an empty word
  // and "MSc", so three words are cut to two; exactly 16 characters stay whole, while 18 are cut.
  it.each([
    ['a one-word text of 8 characters', 'Bachelor', null],
    ['a three-word text', 'Bachelor of Science', 'Bachelor of ...'],
    ['a one-word text of 20 characters', 'Engineeringdegree123', 'Engineeringdegre ...'],
    ['a two-word text of 18 characters', 'Bachelor Sciences1', 'Bachelor Science ...'],
    ['a one-word text of two lines', 'BSc\nMSc', 'BSc ...'],
    ['two blanks in a row (an empty word)', 'BSc  MSc', 'BSc  ...'],
    ['a two-word text of 16 characters', 'Bachelor Science', null],
  ])('%s', (_case, text, short) => {
    expect(readMoreShort(text)).toBe(short);
  });
});

/**
 * Sets the text through a template binding, so that Angular calls `ngOnChanges`, where the short
 * form is worked out.
 */
@Component({
  selector: 'app-test-read-more-host',
  imports: [ReadMoreComponent],
  template: '<app-read-more [text]="text()" />',
})
class HostComponent {
  readonly text = signal('');
}

async function render(text: string) {
  // No translations are loaded, so the links show their keys, which the tests use as labels.
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.text.set(text);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    // Queries the page on each call, because the buttons are removed and created again as the text
    // opens and closes.
    shown: () => root.querySelector('.read-more-text')?.textContent,
    // Trimming also drops the non-breaking space in front of the "less" label.
    links: () => Array.from(root.querySelectorAll('button')).map((b) => b.textContent?.trim()),
    click: async (label: string) => {
      Array.from(root.querySelectorAll('button'))
        .find((button) => button.textContent?.trim() === label)
        ?.click();
      await fixture.whenStable();
    },
  };
}

describe('ReadMoreComponent', () => {
  it('shows a short text whole, without links', async () => {
    const box = await render('Bachelor');
    expect(box.shown()).toBe('Bachelor');
    expect(box.links()).toEqual([]);
  });

  it('opens on "more" and closes on "less"', async () => {
    const box = await render('Bachelor of Civil Engineering');
    expect(box.shown()).toBe('Bachelor of ...');
    expect(box.links()).toEqual(['COMMUN.MORE']);
    await box.click('COMMUN.MORE');
    expect(box.shown()).toBe('Bachelor of Civil Engineering');
    expect(box.links()).toEqual(['COMMUN.LESS']);
    await box.click('COMMUN.LESS');
    expect(box.shown()).toBe('Bachelor of ...');
    expect(box.links()).toEqual(['COMMUN.MORE']);
  });

  // At 10 characters and one word the text is not shortened, so the whole markup must appear
  // literally and create no element.
  it('shows markup from the back end as text', async () => {
    const box = await render('<b>BSc</b>');
    expect(box.shown()).toBe('<b>BSc</b>');
    expect(box.root.querySelector('b')).toBeNull();
  });
});

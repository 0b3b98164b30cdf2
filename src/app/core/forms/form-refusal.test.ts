/*
 * Exercises the refused-form announcement on hand-written HTML, without Angular. page() sets the
 * body, afterRefusal() triggers the announcement and waits until the summary is written, and the
 * tests then read focus and the live region. The pending frame and the observer live at module
 * level in the code under test, so the announcement tests end with clearRefusal() to keep one from
 * reaching into the next.
 */
import { announceRefusal, clearRefusal, summaryOf } from './form-refusal';

/**
 * Replacing the body also drops the summary region of an earlier test, since it is appended there.
 */
function page(html: string): void {
  document.body.innerHTML = html;
}

/**
 * The waits follow the two stages of the announcement: its timer focuses the field, and the frame
 * it requests writes the text. The timer and frame queued here run after those. Yields null when
 * no region was made.
 */
async function afterRefusal(): Promise<HTMLElement | null> {
  announceRefusal();
  await new Promise((resolve) => setTimeout(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return document.getElementById('form-refusal-summary');
}

/**
 * The name field is not marked invalid, so mobile is the first match in document order, ahead of
 * email.
 */
const FIELDS = `
  <label for="name">Name *</label><input id="name" aria-describedby="m1" />
  <div id="m1"></div>
  <label for="mobile">Mobile number *</label>
  <input id="mobile" aria-invalid="true" aria-describedby="m2" />
  <div id="m2">This field is required</div>
  <input id="email" aria-label="Email" aria-invalid="true" aria-describedby="m3" />
  <div id="m3">Invalid email</div>`;

describe('announceRefusal', () => {
  afterEach(() => {
    clearRefusal();
    document.body.innerHTML = '';
  });

  it('focuses the first invalid field and speaks its label and message in one alert', async () => {
    page(FIELDS);
    const summary = await afterRefusal();
    expect(document.activeElement?.id).toBe('mobile');
    expect(summary?.getAttribute('role')).toBe('alert');
    expect(summary?.textContent).toBe('Mobile number: This field is required');
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });

  it('looks inside an open dialog first', async () => {
    page(
      `${FIELDS}<div class="modal show"><input id="pin" aria-label="PIN" aria-invalid="true" /></div>`,
    );
    const summary = await afterRefusal();
    expect(document.activeElement?.id).toBe('pin');
    expect(summary?.textContent).toBe('PIN');
  });

  // A summary kept after its form was put right would be read out on the next page.
  it.each([
    [
      'the field is put right',
      '<input id="mobile" aria-label="Mobile" aria-invalid="true" />',
      () => document.getElementById('mobile')?.removeAttribute('aria-invalid'),
    ],
    [
      'the refused dialog closes',
      '<div class="modal show"><input id="pin" aria-label="PIN" aria-invalid="true" /></div>',
      () => document.querySelector('.modal.show')?.remove(),
    ],
    [
      'the page is left',
      '<input id="mobile" aria-label="Mobile" aria-invalid="true" />',
      () => clearRefusal(),
    ],
  ])('empties the summary once %s', async (_case, html, then) => {
    page(html);
    const summary = await afterRefusal();
    expect(summary?.textContent).not.toBe('');
    then();
    // Mutation observers report in a microtask, so the summary has been emptied before this timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(summary?.textContent).toBe('');
    expect(summary?.getAttribute('role')).toBe('alert');
  });

  it('keeps the summary while a field is still marked invalid', async () => {
    page(FIELDS);
    const summary = await afterRefusal();
    // The email field keeps its mark, and one marked field anywhere in the document is enough to
    // keep the text.
    document.getElementById('mobile')?.removeAttribute('aria-invalid');
    await new Promise((resolve) => setTimeout(resolve));
    expect(summary?.textContent).toBe('Mobile number: This field is required');
  });

  it('a summary still to be written when the page is left is never written', async () => {
    page(FIELDS);
    announceRefusal();
    await new Promise((resolve) => setTimeout(resolve));
    // By now the region exists but is empty, and its text waits for the next frame, which this
    // call cancels.
    clearRefusal();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.getElementById('form-refusal-summary')?.textContent).toBe('');
  });

  it('leaves focus where it is when no field is marked invalid', async () => {
    page('<button id="next">Next</button><input id="name" />');
    (document.getElementById('next') as HTMLElement).focus();
    const summary = await afterRefusal();
    expect(document.activeElement?.id).toBe('next');
    // With no field found the announcement returns before speak(), so the region is not even
    // created.
    expect(summary).toBeNull();
  });
});

describe('summaryOf', () => {
  // The trailing star of a label is cut before the message is joined on, and an absent message
  // leaves no colon behind: "Date", not "Date: ".
  it.each([
    [
      'a label element',
      '<label for="f">Salary *</label><input id="f" aria-describedby="m" /><p id="m">Required</p>',
      'Salary: Required',
    ],
    [
      'aria-labelledby',
      '<span id="l">Job</span><select id="f" aria-labelledby="l" aria-describedby="m"></select><p id="m">Choose</p>',
      'Job: Choose',
    ],
    ['no message', '<input id="f" aria-label="Date" />', 'Date'],
  ])('reads %s', (_case, html, expected) => {
    page(html);
    expect(summaryOf(document.getElementById('f') as HTMLElement)).toBe(expected);
  });
});

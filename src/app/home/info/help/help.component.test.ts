/*
 * Drives the rendered help page as a user would: fill the fields, submit, then look at the
 * messages, the recorded requests, the dialogs and the navigation. The first group covers what the
 * form refuses and what it sends, the second what the page does with each kind of answer. Each
 * test renders anew through the shared kit, and fill starts from a valid set of values so that a
 * case changes just what it is about.
 */
import { TestBed } from '@angular/core/testing';
import { MfpResponse } from '../../../../platform/mobilefirst/mfp-types';
import { LoaderService } from '../../../core/spinner/loader.service';
import { messages, renderForm, saveAnswer, submit, type } from '../testing/form-test-kit';
import { HelpComponent } from './help.component';

/**
 * The baseline passes every validator of the form; the refusal tests also compare the kept input
 * with it.
 */
const VALID = { email: 'sara@example.com', phone: '99887766', subject: 'Need help' };

/**
 * The answer is a function, so a test can return something else for a second send. By default the
 * request counts as stored: status '000' with success true.
 */
async function render(answer: () => MfpResponse = () => saveAnswer('000', true)) {
  return renderForm(HelpComponent, 'helpRequestSave', answer);
}

/**
 * Values given here replace those of VALID: { phone: '9988776' } leaves the e-mail and subject
 * valid, so a refusal can come from the phone alone.
 */
function fill(root: HTMLElement, values: Partial<typeof VALID>): void {
  const all = { ...VALID, ...values };
  type(root, '#help-email', all.email);
  type(root, '#help-phone', all.phone);
  type(root, '#help-subject', all.subject);
}

// Without this, spies would carry their replaced methods and recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('HelpComponent validation', () => {
  it('an empty form shows a message under every field and sends nothing', async () => {
    const { fixture, root, requests } = await render();
    // The messages stay empty before the first submit, although the required fields are already
    // invalid.
    expect(messages(root)).toEqual(['', '', '']);
    await submit(fixture);
    expect(messages(root)).toEqual([
      'ERROR_MESSAGE.REQUIRED',
      'ERROR_MESSAGE.REQUIRED',
      'ERROR_MESSAGE.REQUIRED',
    ]);
    expect(requests).toEqual([]);
  });

  // The number is the field's place among the messages: 0 e-mail, 1 phone, 2 subject. '9988.776'
  // has eight characters but seven digits, and the length message is expected for it, not the one
  // about numbers.
  it.each([
    ['an e-mail domain without a dot', { email: 'sara@example' }, 0, 'ERROR_MESSAGE.INVALID_EMAIL'],
    [
      'an e-mail without an at sign',
      { email: 'sara.example.com' },
      0,
      'ERROR_MESSAGE.INVALID_EMAIL',
    ],
    ['a phone of 7 digits', { phone: '9988776' }, 1, 'ERROR_MESSAGE.LENGTH_PHONE'],
    ['a phone with letters', { phone: '9988abcd' }, 1, 'ERROR_MESSAGE.INVALID_NUMBER'],
    ['a phone with a decimal point', { phone: '9988.776' }, 1, 'ERROR_MESSAGE.LENGTH_PHONE'],
    ['a phone of 9 digits', { phone: '998877665' }, 1, 'ERROR_MESSAGE.LENGTH_PHONE'],
    ['a subject of blanks only', { subject: '   \n ' }, 2, 'ERROR_MESSAGE.REQUIRED'],
  ])('%s is refused and nothing is sent', async (_case, values, field, message) => {
    const { fixture, root, requests } = await render();
    fill(root, values);
    await submit(fixture);
    expect(messages(root)[field]).toBe(message);
    expect(requests).toEqual([]);
  });

  it('the telephone field takes at most 8 characters', async () => {
    const { root } = await render();
    expect(root.querySelector('#help-phone')?.getAttribute('maxlength')).toBe('8');
  });

  // The eight Arabic-Indic digits must pass the validators as they are, because they are turned
  // into '99887766' only when the payload is built.
  it('sends exactly the three fields, untrimmed, with Arabic-Indic digits read as ASCII', async () => {
    const { fixture, root, requests } = await render();
    fill(root, { email: 'sara@example.com', phone: '٩٩٨٨٧٧٦٦', subject: '  my request  ' });
    await submit(fixture);
    expect(messages(root)).toEqual(['', '', '']);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', headers: [] });
    expect(requests[0].body).toEqual({
      email: 'sara@example.com',
      phoneNumber: '99887766',
      subject: '  my request  ',
    });
  });
});

describe('HelpComponent answers', () => {
  it('a stored request opens the success dialog; closing it with its button leads to /dashboard', async () => {
    const { fixture, root, success, closeDialog, navigate } = await render();
    fill(root, {});
    await submit(fixture);
    expect(success).toHaveBeenCalledWith('SHARED.MODALS.SUCCESS.MESSAGE');
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
    closeDialog();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });

  it('a dismissed success dialog leaves the page as it is', async () => {
    const { fixture, root, dismissDialog, navigate } = await render();
    fill(root, {});
    await submit(fixture);
    // Dismissing rejects the dialog's promise, and the save flow answers that by doing nothing.
    dismissDialog();
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a refusal shows the back end’s title and keeps the input; sending again clears it', async () => {
    // The render callback reads this variable at the time of the request, so assigning it later
    // changes the second answer.
    let answer = saveAnswer('105', false, { titleAR: 'مرفوض', titleEN: 'Refused by the back end' });
    const { fixture, root, success, requests } = await render(() => answer);
    fill(root, {});
    await submit(fixture);
    expect(success).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="save-refused"]')?.textContent?.trim()).toBe(
      'Refused by the back end',
    );
    expect(root.querySelector<HTMLInputElement>('#help-email')?.value).toBe(VALID.email);
    expect(root.querySelector<HTMLInputElement>('#help-phone')?.value).toBe(VALID.phone);
    expect(root.querySelector<HTMLTextAreaElement>('#help-subject')?.value).toBe(VALID.subject);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);

    // The number 1 counts as success just as true does, so this send is accepted and the earlier
    // refusal disappears.
    answer = saveAnswer('000', 1);
    await submit(fixture);
    expect(requests).toHaveLength(2);
    expect(root.querySelector('[data-testid="save-refused"]')).toBeNull();
    expect(success).toHaveBeenCalledOnce();
  });

  it('a failed call keeps the input and shows nothing of the page’s own', async () => {
    // This answer takes the flow's error path, which stops the spinner but leaves the refusal
    // signal null; hence no refusal text.
    const { fixture, root, success } = await render(() =>
      saveAnswer('500', false, { titleAR: 'خطأ', titleEN: 'Error' }, 500),
    );
    fill(root, {});
    await submit(fixture);
    expect(success).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="save-refused"]')).toBeNull();
    expect(root.querySelector<HTMLInputElement>('#help-email')?.value).toBe(VALID.email);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});

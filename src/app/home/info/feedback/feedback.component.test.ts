/*
 * Drives the feedback form as a user would, by choosing a rating, typing and submitting, and
 * checks the request sent and the page's reaction. The shared form kit renders the component with
 * a fake answer for its save procedure and returns the spies the tests look at. Expected texts are
 * translation keys, not translated wording.
 */
import { MfpResponse } from '../../../../platform/mobilefirst/mfp-types';
import { messages, renderForm, saveAnswer, submit, type } from '../testing/form-test-kit';
import { FeedbackComponent } from './feedback.component';

/**
 * Without an argument the save succeeds, so only tests about the answer need to supply one.
 */
async function render(answer: () => MfpResponse = () => saveAnswer('000', true)) {
  return renderForm(FeedbackComponent, 'saveUserFeedback', answer);
}

/**
 * A real click lets the form see the choice as it would a user's. A missing radio throws, so a
 * renamed value fails here with a clear message and not later in an assertion.
 */
function choose(root: HTMLElement, value: string): void {
  const radio = Array.from(root.querySelectorAll<HTMLInputElement>('input[type="radio"]')).find(
    (input) => input.value === value,
  );
  if (!radio) throw new Error(`no choice ${value}`);
  radio.click();
}

afterEach(() => vi.restoreAllMocks());

describe('FeedbackComponent', () => {
  it('without a rating shows the required message and sends nothing; choosing clears it', async () => {
    const { fixture, root, requests } = await render();
    type(root, 'textarea', 'a comment');
    await submit(fixture);
    expect(messages(root)).toEqual(['ERROR_MESSAGE.REQUIRED']);
    expect(requests).toEqual([]);
    choose(root, 'NEUTRAL');
    await fixture.whenStable();
    fixture.detectChanges();
    // One empty text, not an empty list: the message element stays in place and only its content
    // goes.
    expect(messages(root)).toEqual(['']);
  });

  it('sends exactly the rating and the comment, "" without one', async () => {
    const { fixture, root, requests } = await render();
    choose(root, 'NOT_SATISFIED');
    await submit(fixture);
    // The spaces around the comment are deliberate: the second body expected below still has them,
    // so the text must be sent untrimmed.
    type(root, 'textarea', '  slow at times ');
    choose(root, 'SATISFIED');
    await submit(fixture);
    expect(requests.map((r) => r.body)).toEqual([
      { comment: '', feedback: 'NOT_SATISFIED' },
      { comment: '  slow at times ', feedback: 'SATISFIED' },
    ]);
    expect(requests[0]).toMatchObject({ method: 'POST', headers: [] });
  });

  // Success takes both the code "000" and a success value of true or 1. The text "true" is not
  // enough, and a refusal code outweighs success true.
  it.each([
    ['"000" and true', true, saveAnswer('000', true)],
    ['"000" and 1', true, saveAnswer('000', 1)],
    ['"000" and the text "true"', false, saveAnswer('000', 'true')],
    ['"000" and false', false, saveAnswer('000', false)],
    [
      'a refusal code with success true',
      false,
      saveAnswer('300', true, { titleAR: 'أ', titleEN: 'No' }),
    ],
  ])('an answer with %s opens the success dialog: %s', async (_case, opens, answer) => {
    const { fixture, root, success, closeDialog, navigate } = await render(() => answer);
    choose(root, 'SATISFIED');
    await submit(fixture);
    expect(success).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(success).toHaveBeenCalledWith('SHARED.MODALS.SUCCESS.FEEDBACK_MSG');
      // The way to the dashboard is checked only after the dialog is closed, since the kit's
      // closeDialog stands for the user dismissing it.
      closeDialog();
      await fixture.whenStable();
      expect(navigate).toHaveBeenCalledWith(['/dashboard']);
    } else {
      // After a refusal the chosen rating must still be set, so the user can send again without
      // filling in the form anew.
      expect(root.querySelector('[data-testid="save-refused"]')).not.toBeNull();
      expect(
        Array.from(root.querySelectorAll<HTMLInputElement>('input[type="radio"]')).map(
          (i) => i.checked,
        ),
      ).toEqual([true, false, false]);
    }
  });

  it('a refusal without a title shows the page’s own text', async () => {
    // This answer carries no titles, unlike the "300" row above, so the page has to fall back on
    // its own message.
    const { fixture, root } = await render(() => saveAnswer('000', false));
    choose(root, 'NEUTRAL');
    await submit(fixture);
    expect(root.querySelector('[data-testid="save-refused"]')?.textContent?.trim()).toBe(
      'FEEDBACK.NOT_SAVED',
    );
  });
});

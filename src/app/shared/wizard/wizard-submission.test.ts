/*
 * Runs the last step of a wizard against a faked dialog and a faked `navigate`, and checks what is
 * sent, what the page is told and where the user ends up. `render` builds a host that owns a
 * submission and returns handles to close or dismiss the dialog. Sending goes through promises, so
 * each test waits with `settle` before it looks at the outcome.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import {
  ResourceFailure,
  ResponseEnvelope,
  SecurityHeaders,
} from '../../core/api/response-envelope';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { setupAuth, settle } from '../../core/testing/auth-test-kit';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { createWizardSubmission } from './wizard-submission';

@Component({ selector: 'app-host', template: '' })
class HostComponent {
  readonly submission = createWizardSubmission({ success: 'SUCCESS_KEY' });
}

@Component({ selector: 'app-bare-host', template: '' })
class BareHostComponent {
  /**
   * The other form of the texts: no header list, and a message made from the accepted answer
   * instead of a key.
   */
  readonly submission = createWizardSubmission({
    securityHeaders: false,
    success: (answer) => `sent as ${String(answer.body.object)}`,
  });
}

/**
 * `body.success` follows the code, so "000" gives a fully accepted answer and any other code a
 * refusal.
 */
function envelope(statusCode: string, titleEN = ''): ResponseEnvelope {
  return { header: { statusCode, titleEN, titleAR: '' }, body: { success: statusCode === '000' } };
}

function render(host: typeof HostComponent | typeof BareHostComponent = HostComponent) {
  setupAuth();
  // The token is read when a request is sent, not when the submission is created, so setting it
  // here is early enough.
  TestBed.inject(SessionService).setTokenCurrentUser('jwt-1');
  // The real callbacks exist once the dialog has been opened, so both start as functions that do
  // nothing. `close` and `dismiss` look them up at the moment of the call.
  let closeDialog: (value: boolean) => void = () => undefined;
  let dismissDialog: () => void = () => undefined;
  const dialog = vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        closeDialog = resolve;
        dismissDialog = () => reject(new Error('dismissed'));
      }),
  );
  // The submission calls `catch` on what `navigate` returns, so the mock has to give a promise.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const created = TestBed.createComponent(host).componentInstance;
  return {
    submission: created.submission,
    dialog,
    navigate,
    // The value passed does not matter: the submission goes to the dashboard on any fulfilled
    // promise, and stays on a rejected one.
    close: () => closeDialog(false),
    dismiss: () => dismissDialog(),
  };
}

describe('createWizardSubmission', () => {
  it('sends with the JWT and the device id, and on "000" clears, opens the dialog and leads home on its button', async () => {
    const { submission, dialog, navigate, close } = render();
    const headers: SecurityHeaders[] = [];
    const accepted = vi.fn();
    // The comma expression notes the header list and then returns the answer.
    submission.send((list) => (headers.push(list), of(envelope('000'))), isSuccessAnswer, accepted);
    await settle();
    expect(headers).toEqual([
      [
        { name: 'jwToken', value: 'jwt-1' },
        { name: 'deviceId', value: 'fp-device' },
      ],
    ]);
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ typeDialog: 'success', messageSuccess: 'SUCCESS_KEY' }),
    );
    // `done` is already true while the dialog is still open, as it is set before the dialog is
    // asked for.
    expect(submission.done()).toBe(true);
    close();
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });

  it('sends no header list where the procedure takes none, and makes the message from the answer', async () => {
    const { submission, dialog } = render(BareHostComponent);
    const headers: SecurityHeaders[] = [];
    submission.send(
      (list) => (headers.push(list), of({ ...envelope('000'), body: { object: 42 } })),
      isSuccessAnswer,
      () => undefined,
    );
    await settle();
    // One request was made and its list was empty; a request that was not made would leave the
    // outer array empty.
    expect(headers).toEqual([[]]);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ messageSuccess: 'sent as 42' }));
  });

  it('a dismissed success dialog stays on the page with nothing more to send', async () => {
    const { submission, navigate, dismiss } = render();
    const request = vi.fn(() => of(envelope('000')));
    submission.send(request, isSuccessAnswer, () => undefined);
    await settle();
    dismiss();
    await settle();
    // Dismissing the dialog does not reset `done`, so this second send returns before it reaches
    // the request.
    submission.send(request, isSuccessAnswer, () => undefined);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column is the text expected on the page. A refusal without a title falls back to a
  // key of our own, which comes back untranslated. The failed call takes the error branch, and its
  // title stands in `responseJSON`.
  it.each([
    ['a refusal with its title', () => of(envelope('120', 'Refused here')), 'Refused here'],
    ['a refusal without a title', () => of(envelope('120')), 'GOVERNMENT.ENROLMENT.NOT_SENT'],
    [
      'a failed call',
      () =>
        throwError((): ResourceFailure => ({
          errorCode: '500',
          responseText: '',
          responseJSON: envelope('500', 'Down'),
        })) as Observable<ResponseEnvelope>,
      'Down',
    ],
  ])('%s is told on the page and can be sent again', async (_case, answer, shown) => {
    const { submission, dialog } = render();
    const request = vi.fn(answer);
    const accepted = vi.fn();
    submission.send(request, isSuccessAnswer, accepted);
    await settle();
    expect(submission.refusal()).toBe(shown);
    expect(submission.done()).toBe(false);
    // `sending` has to be false again, or the second send below would be ignored.
    expect(submission.sending()).toBe(false);
    expect(accepted).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    submission.send(request, isSuccessAnswer, accepted);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });
});

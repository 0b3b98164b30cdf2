/*
 * Runs PensionSubmission against a spied ModalService, so what the person would be told shows up
 * as calls on errorHandler and success. The setup helper builds the submission with English in
 * use, and replies shaped by answer go through run. A table covers how an answer ends: done,
 * refused or neither. The other tests cover the isLoading lock while a request is pending, and
 * successOn leaving before it tells.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { PensionSubmission } from './pension-submission';

type Answer = ResponseEnvelope<{ result?: unknown }>;

const answer = (statusCode: string, result?: unknown, titleEN?: string): Answer =>
  ({ header: { statusCode, titleEN }, body: { object: { result } } }) as Answer;

function setup() {
  // Returns a promise because tellRefusal chains catch on the result; undefined would throw there.
  const errorHandler = vi.fn(() => Promise.resolve());
  const success = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ModalService, useValue: { errorHandler, success } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { FALLBACK: 'Try again later' });
  translate.use('en');
  const submission = TestBed.runInInjectionContext(() => new PensionSubmission());
  return { submission, errorHandler, success };
}

const doneWithResult = (a: Answer) => a.header?.statusCode === '000' && !!a.body?.object?.result;

describe('PensionSubmission', () => {
  // With statusCode 105 and no titleEN, for example, done gives false and the refusal falls to
  // FALLBACK, told as "Try again later"; without a key the title is empty and errorHandler stays
  // uncalled.
  it.each([
    ['a "000" with a result is done', answer('000', 'R1'), 'FALLBACK', true, null],
    ['a "000" that is not done tells nothing', answer('000'), 'FALLBACK', false, null],
    [
      'a refusal tells its own title',
      answer('105', null, 'No clearing'),
      'FALLBACK',
      false,
      'No clearing',
    ],
    ['an untitled refusal tells the fallback', answer('105'), 'FALLBACK', false, 'Try again later'],
    ['an untitled refusal without a fallback tells nothing', answer('105'), undefined, false, null],
  ])('%s', (_, reply, fallbackKey, isDone, told) => {
    const { submission, errorHandler } = setup();
    const onDone = vi.fn();
    submission.run(of(reply), { done: doneWithResult, onDone, fallbackKey });
    // The reply comes from `of`, which emits synchronously, so the outcome is settled once run
    // returns.
    expect(onDone).toHaveBeenCalledTimes(isDone ? 1 : 0);
    expect(errorHandler.mock.calls).toEqual(told ? [[told]] : []);
    expect(submission.isLoading()).toBe(false);
  });

  it('takes one submission at a time, and a failure ends it with the feature’s way out', () => {
    const { submission } = setup();
    const pending = new Subject<Answer>();
    const second = vi.fn();
    const onFailure = vi.fn();
    submission.run(pending, { done: doneWithResult, onDone: vi.fn(), onFailure });
    // This source would answer at once if subscribed, so an uncalled second shows that run
    // returned before subscribing.
    submission.run(of(answer('000', 'R')), { done: doneWithResult, onDone: second });
    expect(second).not.toHaveBeenCalled();
    expect(submission.isLoading()).toBe(true);
    pending.error(new Error('offline'));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(submission.isLoading()).toBe(false);
  });

  it('tells the success only once it has left for the page it names', async () => {
    const { submission, success } = setup();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    submission.successOn('/makasa', 'Done');
    expect(navigate).toHaveBeenCalledWith('/makasa');
    // One turn lets catch pass the navigation's result on, the next runs the then callback that
    // calls success.
    await Promise.resolve();
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith('Done');
  });
});

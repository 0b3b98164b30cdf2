/*
 * Mounts a form component over a scripted back end and gives a test the means to fill it, send it
 * and read its messages. The test calls `renderForm` first; `type` and `messages` then work on the
 * returned `root`, and `submit` on the returned `fixture`. Requests gather in one array in the
 * order they were sent, and the success dialog stays pending until the test settles it.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { jsonAnswer } from '../../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, setupAuth } from '../../../core/testing/auth-test-kit';
import { ModalService } from '../../../core/modal/modal.service';

/** An answer of the back end to a stored request. */
export function saveAnswer(
  statusCode: string,
  success: unknown,
  titles = { titleAR: '', titleEN: '' },
  httpStatus = 200,
): MfpResponse {
  return jsonAnswer(httpStatus, { header: { statusCode, ...titles }, body: { success } });
}

/**
 * A form page over a scripted back end: the procedure answers with `answer`; the success dialog
 * is replaced by a promise the test settles (`closeDialog`, `dismissDialog`).
 */
export async function renderForm<T>(
  component: Type<T>,
  procedure: string,
  answer: () => MfpResponse,
) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  // The request is recorded before `answer` runs, so a test sees it whatever the answer is.
  // `answer` is called anew for each request and may give a different result each time.
  answerByProcedure(kit.client, { [procedure]: (r) => (requests.push(r), answer()) });
  // Does nothing until a dialog is opened. Each opening puts in the functions of its own promise,
  // so a later dialog takes over from an earlier one.
  let closeDialog: () => void = () => undefined;
  let dismissDialog: () => void = () => undefined;
  const success = vi.spyOn(TestBed.inject(ModalService), 'success').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        closeDialog = () => resolve(undefined);
        dismissDialog = () => reject(new Error('dismissed'));
      }),
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    ...kit,
    fixture,
    root,
    requests,
    success,
    // The wrapper looks the variable up when called. Returning the variable itself would hand out
    // the empty function it holds before any dialog opens.
    closeDialog: () => closeDialog(),
    dismissDialog: () => dismissDialog(),
  };
}

export async function submit(fixture: ComponentFixture<unknown>): Promise<void> {
  const form = (fixture.nativeElement as HTMLElement).querySelector('form');
  form?.dispatchEvent(new Event('submit', { cancelable: true }));
  // The first wait lets the answer arrive, the change detection draws it, and the second wait
  // covers work that the drawing started.
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
}

export function type(root: HTMLElement, selector: string, value: string): void {
  const field = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
  // Fails at once with the selector, instead of leaving a field unfilled and a later check
  // puzzling.
  if (!field) throw new Error(`no field ${selector}`);
  field.value = value;
  // Setting `value` from code fires no event, so the form would keep its old value without this
  // one.
  field.dispatchEvent(new Event('input'));
}

/** The messages under the fields, in page order. */
export function messages(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('app-control-message')).map(
    (line) => line.textContent?.trim() ?? '',
  );
}

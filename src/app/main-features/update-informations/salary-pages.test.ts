import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { ModalService } from '../../core/modal/modal.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';
import { AttachmentService } from '../../shared/attachment/attachment.service';
import { UploadLimits } from '../../shared/attachment/upload-limits';
import { SaveAttachmentComponent } from './save-attachment.component';
import { InsuredSalaryRecord } from '../../core/records/salary-types';
import { UpdateInfoPopup } from './update-info-popup.component';
import { SalaryPagesState } from './salary-pages.state';

/**
 * Keyed by the last segment of the request path, such as 'isAllowed'.
 */
type Table = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

const list = (values: string[]) =>
  jsonAnswer(200, { header: { statusCode: '000', titleEN: '', titleAR: '' }, body: values });

/**
 * The salary of 100.100 and the allowance of 50.000 are the starting points for the limits tested
 * below.
 */
const RECORD: InsuredSalaryRecord = {
  number: 1,
  civilId: '288030300145',
  identityNumber: '10000000145',
  fullName: 'Ahmad',
  salary: '100.100',
  socialAllowance: '50.000',
  educationalQualificationBonus: '0.000',
  financialReward: '0.000',
  _protected: '0',
};

/**
 * The first argument overrides fields of RECORD, the second replaces single answers. The table is
 * spread last, so a test's own answer wins over the default.
 */
function openPopup(record: Partial<InsuredSalaryRecord>, table: Table = {}) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  const answers: Table = {
    isAllowed: () => ok(null, { success: true }),
    getListEducationalQualificationBonus: () => list(['0.000', '25.000']),
    getListSocialAllowance: () => list(['50.000', '75.500']),
    updateInsuredInformation: () =>
      ok({ result: true, identityNumber: '10000000145', salary: '150.150' }),
    ...table,
  };
  kit.client.respondWith((request) => {
    requests.push(request);
    const answer = answers[request.path.split('/').pop() ?? ''];
    // An unscripted request throws with its path, so a new back-end call shows up by name instead
    // of getting an empty answer.
    if (!answer) throw new Error(`No scripted answer for ${request.path}`);
    return answer(request);
  });
  TestBed.inject(SessionService).setProfileCurrentUser({ userName: 'noor.admin' } as never);
  const state = TestBed.inject(SalaryPagesState);
  // A fresh copy for each test: the state hands out the very object it was given, so a change made
  // by the popup would otherwise reach RECORD and later tests.
  state.selectedEmployee = { ...RECORD, ...record };
  // Replaces the real dialog with one that answers false at once, so no test waits for a click.
  const shwoModal = vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockResolvedValue(false);
  const fixture = TestBed.createComponent(UpdateInfoPopup);
  const closed = vi.fn();
  fixture.componentInstance._close.subscribe(closed);
  return { ...kit, popup: fixture.componentInstance, requests, state, shwoModal, closed };
}

/**
 * Picks out the update requests, as the popup also asks for the limit and the lists.
 */
const updates = (requests: MfpRequest[]) =>
  requests.filter((request) => request.path.endsWith('updateInsuredInformation'));

describe('the salary edit popup', () => {
  it('a protected record is read-only and offers no Submit; the lists still load', async () => {
    const { popup, requests } = openPopup({ _protected: '7' });
    await settle(40);
    expect(popup.showHideConfirmBtn).toBe(true);
    expect(popup.updateForm.controls.salary.disabled).toBe(true);
    expect(popup.fcSocialAllowance.disabled).toBe(true);
    expect(requests.some((request) => request.path.endsWith('getListSocialAllowance'))).toBe(true);
  });

  // With 100.100 on record, 150.150 is exactly one and a half times the salary and is sent. One
  // thousandth more is refused, and so is 100.099, one thousandth below the present salary.
  it.each([
    ['150.151', false],
    ['100.099', false],
    ['150.150', true],
  ])('a new salary of %s is sent: %s', async (salary, sent) => {
    const { popup, requests } = openPopup({});
    await settle(40);
    popup.updateForm.controls.salary.setValue(Number(salary));
    popup.updateEmployee();
    await settle(40);
    expect(updates(requests)).toHaveLength(sent ? 1 : 0);
    expect(popup.showError()).toBe(!sent);
    // The civil ID stays locked whether or not the update was sent.
    expect(popup.updateForm.controls.civilId.disabled).toBe(true);
  });

  it('an allowance outside its list is marked and not sent', async () => {
    const { popup, requests } = openPopup({});
    await settle(40);
    // 25.000 is in the qualification bonus list but not in the social allowance list of 50.000 and
    // 75.500, so this also shows that the two lists are kept apart.
    popup.fcSocialAllowance.setValue('25');
    popup.updateEmployee();
    await settle(40);
    expect(popup.updateForm.controls.socialAllowance.errors).toEqual({ existInList: true });
    expect(updates(requests)).toHaveLength(0);
  });

  it('an update the back end does not apply shows no success and keeps the popup', async () => {
    const { popup, shwoModal, closed } = openPopup(
      {},
      {
        // The request itself succeeds and only the result in the body is false, so the popup has
        // to read the body and not just the status.
        updateInsuredInformation: () => ok({ result: false }),
      },
    );
    await settle(40);
    popup.updateEmployee();
    await settle(40);
    expect(shwoModal).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(popup.refusal()).toBe('UPDATE_INFORMATIONS.REQUEST.UPDATE_REFUSED');
    expect(popup.locked()).toBe(false);
  });

  it('the daily limit hides Submit; the answer is asked with no header list', async () => {
    const { popup, requests } = openPopup({}, { isAllowed: () => ok(null, { success: false }) });
    await settle(40);
    expect(popup.isAllowedToEdit()).toBe(false);
    const asked = requests.find((request) => request.path.endsWith('isAllowed'));
    expect(asked?.body).toEqual({ userName: 'noor.admin' });
    // A missing header list and an empty one are both accepted.
    expect(asked?.headers ?? []).toEqual([]);
  });

  it('sign-out forgets the selected record', () => {
    const { state } = openPopup({});
    // The helper fills only the selected record, so the list is added here to show that the reset
    // clears both.
    state.setEmployerList([RECORD]);
    TestBed.inject(ResetRegistry).resetAll();
    expect([state.selectedEmployee, state.getEmployerList()]).toEqual([null, null]);
  });
});

describe('the salary file picker', () => {
  // An input's files property cannot be assigned a plain array, so an own property is defined over
  // it. The event is reduced to its target.
  function pick(picker: SaveAttachmentComponent, files: File[]) {
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: files });
    picker.preview({ target: input } as unknown as Event);
  }

  it('refuses a file that is not plain .txt, reads the others and counts the reads pending', async () => {
    setupAuth();
    const published: unknown[] = [];
    TestBed.inject(AttachmentService).incidentData.subscribe((value) => published.push(value));
    const fixture = TestBed.createComponent(SaveAttachmentComponent);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    pick(picker, [
      new File(['%PDF-'], 'a.pdf', { type: 'application/pdf' }),
      new File(['1;2\n'], 'b.txt', { type: 'text/plain' }),
    ]);
    // Checked without waiting: the refusal is known as soon as the files are picked, while b.txt
    // is still being read and accounts for the one pending read.
    expect(picker.refusals()).toEqual([
      { name: 'a.pdf', key: 'ERROR_MESSAGE.INVALID_FORMAT_FILE' },
    ]);
    expect(picker.pending()).toBe(1);
    await vi.waitFor(() => expect(picker.pending()).toBe(0));
    // Two files were picked but only the accepted one is published.
    expect(published).toHaveLength(1);
    expect(picker.atachmentForm.valid).toBe(true);
    expect(localStorage.getItem('textFormat')).toBe('true');

    // Clearing through the shared service empties the picker and makes its form invalid again, as
    // a form without files is.
    TestBed.inject(AttachmentService).clearAllFiles.next(true);
    expect(picker.imgs()).toEqual([]);
    expect(picker.atachmentForm.valid).toBe(false);
  });

  it('takes files up to the documents limit, those still being read counted, and says so for the rest', async () => {
    setupAuth();
    const fixture = TestBed.createComponent(SaveAttachmentComponent);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    const text = (name: string) => new File(['1;2\n'], name, { type: 'text/plain' });
    const max = UploadLimits.max_documents;
    pick(
      picker,
      Array.from({ length: max - 1 }, (_, index) => text(`s${index}.txt`)),
    );
    // The first pick is not awaited, so its max - 1 files may still be in reading. They take up
    // places all the same: last.txt gets the final one and over.txt is refused.
    pick(picker, [text('last.txt'), text('over.txt')]);
    expect(picker.refusals()).toEqual([
      { name: 'over.txt', key: 'GOVERNMENT.ATTACHMENT.TOO_MANY' },
    ]);
    await vi.waitFor(() => expect(picker.pending()).toBe(0));
    expect(picker.imgs()).toHaveLength(max);
    // Removing one file frees a place, so the file refused before is now taken, and the new pick
    // no longer shows the earlier refusal.
    picker.removeFiles(0);
    pick(picker, [text('over.txt')]);
    expect(picker.refusals()).toEqual([]);
  });
});

import { TestBed } from '@angular/core/testing';
import { NgbModal, NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../core/testing/auth-test-kit';
import { AddSerialModalComponent } from './add-serial-modal.component';
import { UpdatePersonalInfoService } from './update-personal-info.service';

const CIVIL_ID = '255070801019';
const RECORD = { region: 'مشرف', customerSerialNo: '1021457836' };

function refusedWithStatus(statusCode: string): MfpResponse {
  const envelope = { header: { statusCode, titleAR: '', titleEN: '', errors: null }, body: {} };
  return { status: 200, responseText: JSON.stringify(envelope), responseJSON: envelope };
}

function openDialog(updates: (() => MfpResponse)[], lookup: () => MfpResponse = () => ok(RECORD)) {
  const kit = setupAuth();
  TestBed.inject(NgbModalConfig).animation = false;
  vi.spyOn(TestBed.inject(SessionService), 'getCivilID').mockReturnValue(CIVIL_ID);
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    updateCustomerSerialNo: (r) => (requests.push(r), (updates.shift() ?? (() => ok(null)))()),
    getCustomerInfoAfterUpdateSerialNo: (r) => (requests.push(r), lookup()),
  });
  const ref = TestBed.inject(NgbModal).open(AddSerialModalComponent, { size: 'sm' });
  const closed = vi.fn();
  ref.result.then(closed, () => undefined);
  const dialog = ref.componentInstance as AddSerialModalComponent;
  const windowOf = () => document.querySelector<HTMLElement>('ngb-modal-window')!;
  const submit = () => windowOf().querySelector<HTMLButtonElement>('button[type="submit"]')!;
  const type = async (value: string) => {
    await new Promise((resolve) => setTimeout(resolve));
    dialog.form.controls.serialNumber.setValue(value);
    TestBed.tick();
  };
  return { ...kit, dialog, requests, closed, windowOf, submit, type };
}

afterEach(() => {
  TestBed.inject(NgbModal).dismissAll();
});

describe('AddSerialModalComponent', () => {
  it.each([
    ['', 'required'],
    ['12a4', 'InvalidNumber'],
  ])('keeps Submit disabled for %j (%s)', async (value, code) => {
    const { dialog, submit, type } = openDialog([]);
    await settle();
    TestBed.tick();
    await type(value);
    expect(dialog.form.controls.serialNumber.hasError(code)).toBe(true);
    expect(submit().disabled).toBe(true);
  });

  it('stores the serial in ASCII digits, closes, then reads the record again into the service', async () => {
    const { dialog, requests, closed, type } = openDialog([() => ok(null)]);
    await settle();
    await type('١٠٢١٤٥٧٨٣٦');
    await dialog.confirm();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(closed).toHaveBeenCalledWith(true);
    expect(requests.map((r) => r.body)).toEqual([
      { civilId: CIVIL_ID, serialNo: '1021457836' },
      { customerIdentityNumber: CIVIL_ID, customerSerialNo: '1021457836' },
    ]);
    expect(requests[1].headers).toEqual(requests[0].headers);
    expect(TestBed.inject(UpdatePersonalInfoService).getInfoData()).toEqual(RECORD);
  });

  it.each([
    ['a failure', () => refused(400)],
    ['an answer other than "000"', () => refusedWithStatus('422')],
  ])(
    'stays open with the wrong-serial message after %s, and takes the next try',
    async (_case, first) => {
      const { dialog, requests, closed, windowOf, type } = openDialog([first, () => ok(null)]);
      await settle();
      await type('111');
      await dialog.confirm();
      await vi.waitFor(() => {
        TestBed.tick();
        expect(windowOf().textContent).toContain('MANAGMENT_BUSINESS.ADD_USER.WRONG_SERIAL_NUMBER');
      });
      expect(closed).not.toHaveBeenCalled();
      expect(requests).toHaveLength(1);
      await type('1021457836');
      await dialog.confirm();
      await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    },
  );

  it('leaves the held record alone when the follow-up read fails', async () => {
    const { dialog, closed, type } = openDialog([() => ok(null)], () => refused(500));
    const service = TestBed.inject(UpdatePersonalInfoService);
    await settle();
    await type('1021457836');
    service.setInfoData(undefined);
    await dialog.confirm();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    await settle();
    expect(service.getInfoData()).toBeUndefined();
  });

  it('Previous forgets the code counter, closes and shows the dashboard', async () => {
    const { dialog, closed, navigate } = openDialog([]);
    sessionStorage.setItem(SessionKeys.MAX_OTP, '1');
    dialog.close();
    await settle();
    expect(sessionStorage.getItem(SessionKeys.MAX_OTP)).toBeNull();
    expect(closed).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith(['/dashboard']);
  });
});

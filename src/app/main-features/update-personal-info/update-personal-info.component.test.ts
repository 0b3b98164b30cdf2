/*
 * Runs the contact details page against a scripted back end and checks what it shows, holds and
 * sends. Each test calls openPage with only the answers it wants to differ; the helper builds the
 * page, lets the first read settle and hands back the recorded saves and dialog spies. The tests
 * then press Update or Back-end answers are varied, and the outcome is read from the form, the
 * request list and the navigation spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { ModalService } from '../../core/modal/modal.service';
import { PageStyles } from '../../core/platform/bootstrap-sheets';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../core/testing/auth-test-kit';
import { AddSerialModalComponent } from './add-serial-modal.component';
import { CustomerInfo } from './customer-info';
import { UpdatePersonalInfoComponent } from './update-personal-info.component';
import { UpdatePersonalInfoService } from './update-personal-info.service';

/**
 * A complete record: the expiry date carries a time so that its removal can be seen, and the
 * serial number is neither empty nor "0", so no serial dialog opens by default.
 */
const RECORD: CustomerInfo = {
  region: 'الجابرية',
  allotmentNumber: '12',
  civilCardExpirationDate: '2029-03-14T00:00:00',
  paciNumber: '18734562',
  email: 'old@example.com',
  mobileNumber: '99123456',
  phoneNumber: '22456781',
  englishName: 'Old Name',
  customerSerialNo: '1038562247',
};

/** An answer whose body says the update was made, under another status than "000". */
function answerWithStatus(statusCode: string, object: unknown): MfpResponse {
  // The transport status stays 200, so only the status code inside the header marks the refusal.
  // The envelope is given both as text and as parsed object, with the same content.
  const envelope = {
    header: { statusCode, titleAR: 'خطأ', titleEN: 'Error', errors: null },
    body: { object },
  };
  return { status: 200, responseText: JSON.stringify(envelope), responseJSON: envelope };
}

interface Script {
  /** The pages' sheet, on its way until this settles; in place when absent. */
  sheet?: Promise<void>;
  /**
   * Each of these replaces one default: the full RECORD, an accepted save, a confirmed dialog.
   */
  read?: () => MfpResponse;
  save?: (request: MfpRequest) => MfpResponse;
  confirm?: () => Promise<boolean>;
}

async function openPage(script: Script = {}) {
  const kit = setupAuth({
    providers: [
      {
        provide: PageStyles,
        useValue: { isReady: () => !script.sheet, ensure: () => script.sheet ?? Promise.resolve() },
      },
    ],
  });
  const saves: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    getCustomerInfo: script.read ?? (() => ok(RECORD)),
    // The comma expression records the request before the answer is made, so a refused or failed
    // save still counts in saves.
    updateCustomerProfile: (request) => (
      saves.push(request),
      (script.save ?? (() => ok({ result: true })))(request)
    ),
  });
  // The result never settles, so an opened dialog neither closes nor reports anything during a
  // test; only the fact that it was opened is observed.
  const opened = vi.spyOn(TestBed.inject(NgbModal), 'open').mockReturnValue({
    componentInstance: {},
    result: new Promise(() => undefined),
  } as never);
  // Replaced as a whole, so a confirmation does not go through NgbModal and cannot be counted as
  // an opened dialog.
  const confirm = vi
    .spyOn(TestBed.inject(ModalService), 'confirmationModal')
    .mockImplementation(script.confirm ?? (() => Promise.resolve(true)));
  const fixture = TestBed.createComponent(UpdatePersonalInfoComponent);
  // The first change detection runs ngOnInit and with it the read on entry; settle then lets the
  // scripted answer arrive.
  fixture.detectChanges();
  await settle();
  // The app is not stable while a dialog waits for the sheet.
  if (!script.sheet) await fixture.whenStable();
  const page = fixture.componentInstance;
  // Filters anew at each call, so a test can count again after a later step.
  const serialDialogs = () =>
    opened.mock.calls.filter(([content]) => content === AddSerialModalComponent);
  return { ...kit, fixture, page, saves, confirm, serialDialogs };
}

describe('UpdatePersonalInfoComponent', () => {
  it('shows the address and fills the inputs, and holds the record for the save', async () => {
    const { fixture, page, serialDialogs } = await openPage();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('الجابرية');
    expect(text).toContain('2029-03-14');
    expect(text).not.toContain('T00:00');
    expect(page.requestForm.getRawValue()).toEqual({
      email: 'old@example.com',
      mobileNumber: '99123456',
      phoneNumber: '22456781',
      englishName: 'Old Name',
    });
    // The held record keeps the raw values, including the expiry date's time; only the display is
    // shortened.
    expect(TestBed.inject(UpdatePersonalInfoService).getInfoData()).toEqual(RECORD);
    expect(serialDialogs()).toHaveLength(0);
  });

  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['absent', undefined],
  ])(
    'asks for the serial number when it is %s, and still shows the record',
    async (_case, serial) => {
      const { page, serialDialogs } = await openPage({
        read: () => ok({ ...RECORD, customerSerialNo: serial }),
      });
      expect(serialDialogs()).toHaveLength(1);
      expect(serialDialogs()[0][1]).toMatchObject({ size: 'sm' });
      expect(page.customerInfo()).toBeDefined();
      // Shown but not held: without a usable serial number the record must not become the base of
      // a save.
      expect(TestBed.inject(UpdatePersonalInfoService).getInfoData()).toBeUndefined();
    },
  );

  it('asks for the serial number after a failed read and shows no address', async () => {
    const { page, serialDialogs, fixture } = await openPage({ read: () => refused(500) });
    expect(serialDialogs()).toHaveLength(1);
    expect(page.customerInfo()).toBeUndefined();
    // The form group exists in the class even now; it is the template that leaves the form out
    // while there is no record.
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });

  it.each([
    ['stays: the dialog opens once the sheet is in', false, 1],
    ['moves on meanwhile: it does not open over the next page', true, 0],
  ])(
    "the serial number dialog waits for the pages' sheet; the user %s",
    async (_case, movesOn, shown) => {
      // A promise runs its executor at once, so release is assigned before the page opens; the "!"
      // tells the type checker so.
      let release!: () => void;
      const sheet = new Promise<void>((resolve) => (release = resolve));
      const { serialDialogs } = await openPage({ read: () => refused(500), sheet });
      // The read has already failed at this point, so it is only the sheet that holds the dialog
      // back.
      expect(serialDialogs()).toHaveLength(0);
      if (movesOn) await TestBed.inject(Router).navigateByUrl('/');
      release();
      await settle();
      expect(serialDialogs()).toHaveLength(shown);
    },
  );

  it('shows "null" e-mails empty and keeps a missing mobile number or name invalid', async () => {
    const { page } = await openPage({
      read: () => ok({ ...RECORD, email: 'NULL', mobileNumber: null, englishName: undefined }),
    });
    const { controls } = page.requestForm;
    // The placeholder turns into an empty text, which the e-mail rule accepts. The null mobile
    // number and the undefined name both arrive in the form as null, which their rules refuse.
    expect(controls.email.value).toBe('');
    expect(controls.email.valid).toBe(true);
    expect(controls.mobileNumber.errors).toEqual({ invalidFormat: true });
    expect(controls.englishName.errors).toEqual({ invalidFormat: true });
  });

  // Each row spoils one field while the other three keep RECORD's valid values, so the refusal
  // rests on the named field alone. "as const" keeps the names literal, which lets them index the
  // controls.
  it.each([
    ['mobileNumber', '9912345a', 'invalidFormat'],
    ['mobileNumber', '9912345', 'lengthMobile'],
    ['phoneNumber', '2245678', 'lengthPhone'],
    ['englishName', 'Name 2', 'invalidFormat'],
    ['email', 'no-address', 'invalidEmail'],
  ] as const)('refuses %s %j (%s) and sends nothing', async (name, value, code) => {
    const { page, saves, confirm } = await openPage();
    page.requestForm.controls[name].setValue(value);
    page.update();
    await settle();
    expect(page.requestForm.controls[name].hasError(code)).toBe(true);
    expect(page.submitted()).toBe(true);
    // The form is checked before the user is asked, so neither the confirmation nor a request may
    // appear.
    expect(confirm).not.toHaveBeenCalled();
    expect(saves).toHaveLength(0);
  });

  it('sends the values held when Update was pressed, and opens the thanks page on "000" with result true', async () => {
    let release!: (value: boolean) => void;
    const { page, saves, navigate } = await openPage({
      // Leaves the confirmation open until release is called, which gives the test time to type
      // again.
      confirm: () => new Promise((resolve) => (release = resolve)),
    });
    page.requestForm.controls.email.setValue('new@example.com');
    page.update();
    // The payload was built when Update was pressed, so this later text must not reach the
    // request.
    page.requestForm.controls.email.setValue('later@example.com');
    release(true);
    await settle();
    expect(saves).toHaveLength(1);
    // The e-mail comes from the form, while the region and serial number come from the held
    // record: one request carries both.
    expect(saves[0].body).toMatchObject({
      email: 'new@example.com',
      region: 'الجابرية',
      customerSerialNo: '1038562247',
    });
    expect(navigate).toHaveBeenCalledWith(['/update-personal-info/confirmation']);
  });

  // Success needs the status code and result true together. The first row fails on the code alone,
  // the second on the result alone.
  it.each([
    ['a refusal with result true', () => answerWithStatus('422', { result: true })],
    ['result false', () => ok({ result: false })],
    ['no body object', () => ok(null)],
    ['a failure', () => refused(500)],
  ])('stays on the page with the input after %s', async (_case, answer) => {
    const { page, saves, navigate } = await openPage({ save: answer });
    page.requestForm.controls.email.setValue('new@example.com');
    page.update();
    await settle();
    expect(saves).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalledWith(['/update-personal-info/confirmation']);
    expect(page.requestForm.controls.email.value).toBe('new@example.com');
  });

  it('sends nothing when the confirmation is cancelled or dismissed', async () => {
    // A cancel resolves with false and a dismissal rejects; the page has to treat both as no,
    // without an unhandled rejection.
    for (const answer of [
      () => Promise.resolve(false),
      () => Promise.reject(new Error('dismissed')),
    ]) {
      const { page, saves } = await openPage({ confirm: answer });
      page.update();
      await settle();
      expect(saves).toHaveLength(0);
      // The next round builds a new page with its own providers, which a test bed already in use
      // would not accept.
      TestBed.resetTestingModule();
    }
  });

  it('sends nothing without a held record, and asks for the serial number again', async () => {
    const { page, saves, confirm, serialDialogs } = await openPage({
      // With "0" the read itself succeeds and the form is valid, so update() gets past validation
      // and stops only at the absent record.
      read: () => ok({ ...RECORD, customerSerialNo: '0' }),
    });
    page.update();
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(saves).toHaveLength(0);
    // One dialog comes from the read on entry, the other from pressing Update.
    expect(serialDialogs()).toHaveLength(2);
  });
});

/*
 * Runs the add and update page without rendering it: the session, the service calls, the modal and
 * the router are spied on, and the component's methods are called directly. Each test gets its
 * page from one setup function, which also hands back the stream of the full permission list, so
 * the test decides when that list arrives. Calls to the service, the modal and the router, and the
 * state of the form, are then checked. A null record gives the add mode, the sample record the
 * update mode.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ReplaySubject, of } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { settle, setupAuth } from '../../../core/testing/auth-test-kit';
import { SessionService } from '../../../core/session/session.service';
import { EmployerUser } from '../../../core/session/session-types';
import { UserManagementService } from '../user-management.service';
import { AddNewUserManageBusinessComponent } from './add-new-user-manage-business.component';

/**
 * The status defaults to '000', which the page takes as success; refusals pass another code.
 */
const envelope = (body: object, statusCode = '000'): ResponseEnvelope =>
  ({ header: { statusCode }, body }) as ResponseEnvelope;

/**
 * The text 'NULL' as mail stands for a record without an address, and the page is expected to show
 * it as an empty field.
 */
const SARA = {
  userName: 'noor.sara',
  customerIdentityNumber: '292060301005',
  empNameEn: 'Sara',
  gender: 'F',
  employerMetaData: { empNameAr: 'سارة', mail: 'NULL', mobileNumber: '65678901' },
};

/**
 * The endorsement flag and the record go into the service before ngOnInit, because the page reads
 * both there and would otherwise leave for the dashboard or open in the wrong mode.
 */
function setup(record: EmployerUser | null) {
  setupAuth();
  const session = TestBed.inject(SessionService);
  session.setProfileCurrentUser({ registrationNumber: '4012345', isAdministrator: true } as never);
  vi.spyOn(session, 'getListPermissionsCurrentUser').mockReturnValue([
    'ADD_SUB_USER',
    'UPDATE_SUB_USER',
  ]);
  const service = TestBed.inject(UserManagementService);
  service.setAcceptAddUpdateUser(true);
  service.setUpdateUser(record);
  // The page subscribes only after it has awaited its headers. Replaying one value lets a test
  // emit the list before that moment without losing it.
  const all = new ReplaySubject<ResponseEnvelope>(1);
  vi.spyOn(service, 'getListAllPermissionsAdmin').mockReturnValue(all);
  vi.spyOn(service, 'getListPermissionsInquires').mockReturnValue(
    of(envelope({ list: ['MonthlyRptsPriv_1', 'EstifsarALLPriv'] })),
  );
  // 'NOT_SHOWN' is in neither offered list, so it shows what becomes of a held code that has no
  // checkbox.
  vi.spyOn(service, 'getPermissionsByUserName').mockReturnValue(
    of(envelope({ list: ['TERMINATION', 'NOT_SHOWN'] })),
  );
  const shwoModal = vi.spyOn(TestBed.inject(ModalService), 'shwoModal').mockResolvedValue(false);
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(AddNewUserManageBusinessComponent).componentInstance;
  // Creating the component without change detection runs no lifecycle hooks, so ngOnInit is called
  // by hand.
  page.ngOnInit();
  return { page, service, all, shwoModal, navigateByUrl };
}

function fillValid(page: AddNewUserManageBusinessComponent): void {
  page.fgAddUser.patchValue({
    civilId: '299010101234',
    gender: 'M',
    empNameAr: 'ناصر',
    empNameEn: 'Nasser',
    mobileNumber: '99001122',
    mail: 'n@example.com',
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the add or update page', () => {
  it('lets an add pressed before the lists arrive wait for them, then sends the ticks', async () => {
    const { page, service, all } = setup(null);
    const add = vi
      .spyOn(service, 'addNewUsersManageBusiness')
      .mockReturnValue(of(envelope({ success: true })));
    fillValid(page);
    // Kept as a promise and not awaited: the list stream is still silent, so awaiting here would
    // hang the test.
    const pressed = page.addNewUser();
    await settle(20);
    expect(add).not.toHaveBeenCalled();

    all.next(envelope({ list: ['TERMINATION', 'ADD_SUB_USER', 'EstifsarALLPriv'] }));
    all.complete();
    await pressed;
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({
      customerIdentityNumber: '299010101234',
      permissions: [],
    });
    // 'ADD_SUB_USER' arrived with the list but is filtered out of the upper group, while the order
    // of the other two is kept.
    expect(page.modelUpdateUserMng.topListPermissionsByUser().map((item) => item.value)).toEqual([
      'TERMINATION',
      'EstifsarALLPriv',
    ]);
  });

  it('fills the update form from the record, ticks held codes and shows "NULL" as no e-mail', async () => {
    const { page, all } = setup(SARA);
    all.next(envelope({ list: ['TERMINATION', 'Form55'] }));
    all.complete();
    await settle(40);
    expect(page.fgAddUser.get('mail')?.value).toBe('');
    expect(page.fgAddUser.get('civilId')?.disabled).toBe(true);
    // 'TERMINATION' is among the held codes and 'Form55' is not, hence true and then false.
    expect(
      page.modelUpdateUserMng.topListPermissionsByUser().map((item) => item.isChecked),
    ).toEqual([true, false]);
    expect(page.modelAddUserMng.loading()).toBe(false);
  });

  it.each([
    ['a success', '000', true],
    ['an answer that is not a success', '105', false],
  ])('reports the permission update only on %s', async (_, statusCode, reported) => {
    const { page, service, all, shwoModal } = setup(SARA);
    all.next(envelope({ list: ['TERMINATION'] }));
    all.complete();
    await settle(40);
    // The mail was emptied from 'NULL' and is required, so without this value the form would be
    // invalid and nothing would be sent.
    page.fgAddUser.patchValue({ mail: 'sara@example.com' });
    vi.spyOn(service, 'updateUserByAdmin').mockReturnValue(of(envelope({ success: true })));
    const update = vi
      .spyOn(service, 'updatePermissionUser')
      .mockReturnValue(of(envelope({ success: true }, statusCode)));
    await page.updateUserByAdmin();
    // The user holds 'TERMINATION' and 'NOT_SHOWN', but the request is built from ticked items, so
    // only the offered code goes back.
    expect(update.mock.calls[0][0]).toEqual({
      permissionsEnumList: ['TERMINATION'],
      userName: 'noor.sara',
    });
    expect(shwoModal).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('sends nothing for an invalid form and leaves for the dashboard without the endorsement', async () => {
    const { page, service, all } = setup(SARA);
    // Completing without a value makes the page's list read end as a failure, so its loading
    // finishes without any choices.
    all.complete();
    const data = vi.spyOn(service, 'updateUserByAdmin');
    await page.updateUserByAdmin();
    expect(data).not.toHaveBeenCalled();

    service.setAcceptAddUpdateUser(false);
    const again = TestBed.createComponent(AddNewUserManageBusinessComponent).componentInstance;
    again.ngOnInit();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/dashboard');
  });

  // Two modes with three answers each give six cases, so both submissions are held to the same
  // handling of refusals.
  describe.each([
    { mode: 'add', record: null, call: 'addNewUsersManageBusiness' as const },
    { mode: 'data update', record: SARA, call: 'updateUserByAdmin' as const },
  ])('a $mode answered without success', ({ record, call }) => {
    const titled = {
      statusCode: '409',
      titleAR: 'الرقم المدني مسجل',
      titleEN: 'Already registered',
    };
    it.each([
      ['a refusal with a title tells it', { header: titled, body: {} }, 'Already registered'],
      ['a refusal without a title stays silent', { header: { statusCode: '105' }, body: {} }, null],
      [
        'a "000" without success stays silent',
        { header: { statusCode: '000', titleAR: 'تم', titleEN: 'Done' }, body: { success: false } },
        null,
      ],
    ])('%s and keeps the form', async (_, answer, told) => {
      const { page, service, all, shwoModal, navigateByUrl } = setup(record);
      const errorHandler = vi
        .spyOn(TestBed.inject(ModalService), 'errorHandler')
        .mockResolvedValue(undefined);
      all.next(envelope({ list: ['TERMINATION'] }));
      all.complete();
      await settle(40);
      fillValid(page);
      vi.spyOn(service, call).mockReturnValue(of(answer as ResponseEnvelope));
      const permissions = vi.spyOn(service, 'updatePermissionUser');
      await (record ? page.updateUserByAdmin() : page.addNewUser());
      // A told title must be the sole argument of a single call; the silent cases expect no call
      // at all.
      expect(errorHandler.mock.calls).toEqual(told ? [[told]] : []);
      expect(shwoModal).not.toHaveBeenCalled();
      expect(permissions).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.fgAddUser.get('empNameEn')?.value).toBe('Nasser');
    });
  });
});

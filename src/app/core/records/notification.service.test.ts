/*
 * Exercises NotificationService with scripted answers and a fake phone bridge. It follows an
 * unread count from the request to the service's own stream, the shared holder that badges read,
 * and the icon badge on iOS. It also covers how the person and group learned from getUserGroup
 * shape later request bodies, and how sign-out drops them. The setup helper records each scripted
 * request in one list, which the tests filter by procedure name.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { answerByProcedure, ok, refused, setupAuth, settle } from '../testing/auth-test-kit';
import { SessionKeys } from '../session/session-keys';
import { SessionService } from '../session/session.service';
import { NotificationService } from './notification.service';
import { UnreadNotificationsCount } from './unread-count';

const USER = { id: 'u-1', attributes: { customerIdentity: '280010100011' } };

/**
 * The count answer is a function called for each request, so a test can return a different count
 * each time.
 */
function setup(count: () => MfpResponse = () => ok(4)) {
  const bridge = createFakeBridge();
  const kit = setupAuth({ bridge });
  const requests: MfpRequest[] = [];
  // Wraps an answer so that its request is noted first; a refused request is therefore recorded as
  // well.
  const record = (answer: () => MfpResponse) => (request: MfpRequest) => (
    requests.push(request),
    answer()
  );
  answerByProcedure(kit.client, {
    getUserGroupByCivilID: record(() => ok('GROUP_A')),
    getListNotificationUnreadedByCivilId: record(count),
    getListNotificationByCivilId: record(() => ok(null, { list: [{ id: 1 }] })),
    updateReadNotification: record(() => ok(null, { success: true })),
    updateIsRead: record(() => ok(null, { success: true })),
  });
  const service = TestBed.inject(NotificationService);
  const counts: number[] = [];
  // Subscribed before a test makes any request, so counts holds the announcements in order from
  // the first one on.
  service.unreadNotificationsNumber.subscribe((n) => counts.push(n));
  // Matches the end of the path with the full procedure name, so the unread-count and list
  // procedures, whose names are alike, stay apart.
  const byProcedure = (name: string) => requests.filter((r) => r.path.endsWith(name));
  return { ...kit, bridge, service, counts, requests, byProcedure };
}

describe('NotificationService', () => {
  // Session storage outlives the test module, so a group stored by one test would otherwise still
  // be there for the next.
  afterEach(() => sessionStorage.clear());

  it('getUserGroup stores the group and identifies the person to later requests', async () => {
    const { service, byProcedure } = setup();
    expect(await firstValueFrom(service.getUserGroup(USER))).toBe('GROUP_A');
    expect(byProcedure('getUserGroupByCivilID')[0]).toMatchObject({ method: 'GET', query: [] });
    expect(sessionStorage.getItem(SessionKeys.GROUP_USER)).toBe('GROUP_A');
    // Must come after getUserGroup: the body combines the identity from the user's attributes with
    // the group from the answer.
    await firstValueFrom(service.getUnreadNotificationsNumber());
    expect(byProcedure('getListNotificationUnreadedByCivilId')[0].body).toEqual({
      customerIdentityNumber: '280010100011',
      groupName: 'GROUP_A',
    });
  });

  it("every count reaches the shell's holder, which the badges follow without this code", async () => {
    const { service } = setup(() => ok(2));
    const shell: number[] = [];
    TestBed.inject(UnreadNotificationsCount).changes.subscribe((n) => shell.push(n));
    await firstValueFrom(service.getUnreadNotificationsNumber());
    expect(shell).toEqual([2]);
  });

  it('a badge drawn after the count arrived shows it at once; one drawn after sign-out shows none', async () => {
    // One answer for each of the three count requests below. A fourth request would fall back to 0
    // and show up in the lists.
    const answers = [ok(3), ok(3), ok(1)];
    const { service } = setup(() => answers.shift() ?? ok(0));
    await firstValueFrom(service.getUnreadNotificationsNumber());
    const unread = TestBed.inject(UnreadNotificationsCount);
    const lateMenu: number[] = [];
    unread.changes.subscribe((n) => lateMenu.push(n));
    // The count arrived before this subscription, so the holder must replay its latest value to a
    // new subscriber.
    expect(lateMenu).toEqual([3]);
    // Later counts, an unchanged one too, reach it as they arrive.
    await firstValueFrom(service.getUnreadNotificationsNumber());
    await firstValueFrom(service.getUnreadNotificationsNumber());
    // The first 3 is the replay, the second is the unchanged count from the next request, and then
    // comes 1. Equal counts in a row are not merged.
    expect(lateMenu).toEqual([3, 3, 1]);
    const laterBar: number[] = [];
    unread.changes.subscribe((n) => laterBar.push(n));
    // Only the latest count is replayed, not the history.
    expect(laterBar).toEqual([1]);

    TestBed.inject(SessionService).logout();
    const nextPersonsBar: number[] = [];
    unread.changes.subscribe((n) => nextPersonsBar.push(n));
    // A new subscriber gets nothing at all, not even a 0, because sign-out forgets the held count.
    expect(nextPersonsBar).toEqual([]);
    // Sign-out announces nothing to the badges already drawn.
    expect(lateMenu).toEqual([3, 3, 1]);
  });

  it('a request before the group is known sends an empty object', async () => {
    const { service, byProcedure } = setup();
    await firstValueFrom(service.getListNotificationsByCivilId());
    expect(byProcedure('getListNotificationByCivilId')[0].body).toEqual({});
  });

  // The columns after the name are the device flag, the iOS flag and the expected icon badge. Null
  // means the badge was not set, which differs from 0, where it was set to clear the number.
  it.each([
    ['in a browser', false, false, null],
    ['on an Android phone', true, false, null],
    ['on an iPhone inside the shell', true, true, 0],
  ])(
    'a count of 0 is announced %s; the icon badge follows only on iOS in the shell',
    async (_case, device, ios, badge) => {
      const { service, counts, bridge } = setup(() => ok(0));
      service.isDevice = device;
      service.isIos = ios;
      expect(await firstValueFrom(service.getUnreadNotificationsNumber())).toBe(0);
      // The badge is set through the bridge, so its pending calls must finish before the state is
      // read.
      await bridge.fake.settled();
      expect(counts).toEqual([0]);
      expect(bridge.fake.state.badge).toBe(badge);
    },
  );

  it('a count subscription cancelled at once still announces the count', async () => {
    const { service, counts } = setup(() => ok(7));
    // The request has to outlive its subscriber: a page that closes at once must not cost the
    // badges their count.
    service.getUnreadNotificationsNumber().subscribe().unsubscribe();
    await settle();
    expect(counts).toEqual([7]);
  });

  it.each([
    ['an answer without an object', () => ok(null)],
    ['a failed request', () => refused()],
  ])('%s announces nothing and fails', async (_case, answer) => {
    // An answer without an object must not pass for a count of 0, so both cases reject and leave
    // the badges as they were.
    const { service, counts } = setup(answer);
    await expect(firstValueFrom(service.getUnreadNotificationsNumber())).rejects.toBeDefined();
    expect(counts).toEqual([]);
  });

  it('a read mark is followed by exactly one count request; a deletion by none', async () => {
    const { service, byProcedure } = setup();
    await firstValueFrom(
      service.updateReadNotification({
        idNotification: 1,
        read: true,
        customerIdentityNumber: 'x',
      }),
    );
    // The count request follows the read mark by itself and is not part of the awaited result, so
    // it needs time to go out.
    await settle();
    expect(byProcedure('getListNotificationUnreadedByCivilId')).toHaveLength(1);
    const envelope = await firstValueFrom(service.delete({ id: 1, isDeleted: true }));
    await settle();
    expect(envelope.body.success).toBe(true);
    expect(byProcedure('updateIsRead')[0].body).toEqual({ id: 1, isDeleted: true });
    // This is the running total, so it is still the one request that followed the read mark; the
    // deletion added none.
    expect(byProcedure('getListNotificationUnreadedByCivilId')).toHaveLength(1);
  });

  it('getDetailsEmployer decodes base64 JSON and rejects anything else', async () => {
    const { service } = setup();
    // btoa accepts only characters up to code 255, so the Arabic name is turned into UTF-8 bytes
    // first. The service has to undo both steps to get it back.
    const text = btoa(
      String.fromCharCode(...new TextEncoder().encode(JSON.stringify({ name: 'شركة' }))),
    );
    await expect(service.getDetailsEmployer(text)).resolves.toEqual({ name: 'شركة' });
    // The two rejected inputs fail at different stages: this one is not base64, while the next
    // decodes well but is not JSON.
    await expect(service.getDetailsEmployer('%%%')).rejects.toBeDefined();
    await expect(service.getDetailsEmployer(btoa('not json'))).rejects.toBeDefined();
  });

  it('sign-out forgets the previous person and the picked notification', async () => {
    const { service, byProcedure } = setup();
    await firstValueFrom(service.getUserGroup(USER));
    service.setIdNotif(5);
    // A setter, so the details are assigned, while the id just above is passed to a method.
    service.setDetailsNotification = { id: 5 };
    TestBed.inject(SessionService).logout();
    expect(service.getIdNotif()).toBeNull();
    expect(service.getDetailsNotification).toBeNull();
    await firstValueFrom(service.getUnreadNotificationsNumber());
    // The first count request of this test is the one sent after sign-out, and it carries neither
    // the identity nor the group.
    expect(byProcedure('getListNotificationUnreadedByCivilId')[0].body).toEqual({});
  });
});

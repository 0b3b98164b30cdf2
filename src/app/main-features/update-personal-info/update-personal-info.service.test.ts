/*
 * Checks the service through Angular's injector with answers scripted per procedure, then the
 * payload helpers as plain functions. The service tests record what reaches the client, and follow
 * the held record through set, read and reset. The helper tests feed one held record and one set
 * of inputs into the payload and compare the result field by field. Tables of edge values pin down
 * how dates and serial numbers are interpreted.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MfpRequest } from '../../../platform/mobilefirst/mfp-types';
import { securityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { answerByProcedure, ok, refused, setupAuth } from '../../core/testing/auth-test-kit';
import { CustomerInfo, customerProfilePayload, lacksSerialNumber, wireDay } from './customer-info';
import { UpdatePersonalInfoService } from './update-personal-info.service';

/**
 * The email, names and numbers differ from the inputs used further down, so a field taken from the
 * wrong source shows up. The expiry date carries a time part, which the payload has to drop.
 */
const HELD: CustomerInfo = {
  region: 'الجابرية',
  allotmentNumber: 12,
  avenueNumber: '3',
  street: '14',
  houseNumber: '27',
  floorNumber: '2',
  apartmentNumber: '5',
  civilCardExpirationDate: '2029-03-14T00:00:00',
  paciNumber: '18734562',
  email: 'old@example.com',
  mobileNumber: '99123456',
  phoneNumber: '22456781',
  englishName: 'Old Name',
  customerName: 'فهد',
  holderType: '11',
  customerSerialNo: '1038562247',
};

describe('UpdatePersonalInfoService', () => {
  it('posts each call to its procedure, the serial calls with the headers', async () => {
    const kit = setupAuth();
    const requests: MfpRequest[] = [];
    // The comma expression records the request and then returns the answer, so one handler serves
    // three procedures and the array keeps the order of the calls.
    const answer = (r: MfpRequest) => (requests.push(r), ok(HELD));
    answerByProcedure(kit.client, {
      getCustomerInfo: answer,
      updateCustomerSerialNo: answer,
      getCustomerInfoAfterUpdateSerialNo: answer,
    });
    const service = TestBed.inject(UpdatePersonalInfoService);
    const headers = securityHeaders('', 'fp');
    // Each call is awaited before the next starts, because the assertions rely on position: index
    // 0 is the read without headers, 1 and 2 are the serial calls.
    await firstValueFrom(service.getCustomerInfo({ withoutPaci: false }));
    await firstValueFrom(service.updateCustomerSerialNo({ civilId: '1', serialNo: '2' }, headers));
    await firstValueFrom(
      service.getCustomerInfoAfterUpdateSerialNo(
        { customerIdentityNumber: '1', customerSerialNo: '2' },
        headers,
      ),
    );
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/adapters/AuthenticationAdapter/getCustomerInfo', { withoutPaci: false }],
      [
        'POST',
        '/adapters/AuthenticationAdapter/updateCustomerSerialNo',
        { civilId: '1', serialNo: '2' },
      ],
      [
        'POST',
        '/adapters/AuthenticationAdapter/getCustomerInfoAfterUpdateSerialNo',
        { customerIdentityNumber: '1', customerSerialNo: '2' },
      ],
    ]);
    // Accepts both an absent header list and an empty one.
    expect(requests[0].headers ?? []).toEqual([]);
    expect(requests[1].headers).toEqual([
      ['jwToken', ''],
      ['deviceId', 'fp'],
    ]);
  });

  it('forgets the held record at every read, also a failed one, and at sign-out', async () => {
    const kit = setupAuth();
    answerByProcedure(kit.client, {
      getCustomerInfo: () => refused(500),
      getCustomerInfoAfterUpdateSerialNo: () => refused(400),
    });
    const service = TestBed.inject(UpdatePersonalInfoService);
    const headers = securityHeaders('', 'fp');
    const reads = [
      () => service.getCustomerInfo({ withoutPaci: false }),
      () =>
        service.getCustomerInfoAfterUpdateSerialNo(
          { customerIdentityNumber: '1', customerSerialNo: '2' },
          headers,
        ),
    ];
    // The record is set again before each read; otherwise the first read would already have
    // cleared it and the second would prove nothing. The clearing runs on subscription, inside
    // `defer`, so it has happened even though the request is then refused.
    for (const read of reads) {
      service.setInfoData(HELD);
      await expect(firstValueFrom(read())).rejects.toBeDefined();
      expect(service.getInfoData()).toBeUndefined();
    }
    service.setInfoData(HELD);
    // Runs the callback that the service registered in its constructor, which works because the
    // service was injected before this point.
    TestBed.inject(ResetRegistry).resetAll();
    expect(service.getInfoData()).toBeUndefined();
  });
});

describe('customerProfilePayload', () => {
  // Awkward values on purpose: the padded name must stay untrimmed, the empty phone number must
  // stay empty and not fall back to the held one, and the Arabic-Indic digits must become ASCII
  // with the plus sign kept.
  const inputs = {
    email: 'new@example.com',
    englishName: ' New ',
    mobileNumber: '+٩٦٥٩٩٨٨٧٧٦٦',
    phoneNumber: '',
  };

  it('takes the four inputs as typed (digits in ASCII) and every other field from the held record', () => {
    expect(customerProfilePayload(HELD, inputs)).toEqual({
      allotmentNumber: 12,
      apartmentNumber: '5',
      avenueNumber: '3',
      civilCardExpirationDate: '2029-03-14',
      email: 'new@example.com',
      englishName: ' New ',
      floorNumber: '2',
      houseNumber: '27',
      mobileNumber: '+96599887766',
      paciNumber: '18734562',
      phoneNumber: '',
      region: 'الجابرية',
      street: '14',
      customerName: 'فهد',
      holderType: '11',
      customerSerialNo: '1038562247',
    });
    // `toEqual` ignores keys whose value is undefined, so the count of 16 is what catches an extra
    // key.
    expect(Object.keys(customerProfilePayload(HELD, inputs))).toHaveLength(16);
  });

  // Missing, empty and unparsable dates become null. A time late in the day, 23:30, must keep its
  // own day and not move to the next one.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['2029-03-14', '2029-03-14'],
    ['2029-03-14T23:30:00', '2029-03-14'],
    ['not a date', null],
  ])('sends the expiry date %j as %j', (date, sent) => {
    // Tests the helper alone and then through the payload, which shows that the payload really
    // applies it.
    expect(wireDay(date)).toBe(sent);
    expect(
      customerProfilePayload({ ...HELD, civilCardExpirationDate: date }, inputs)
        .civilCardExpirationDate,
    ).toBe(sent);
  });

  // The comparison is with the exact text: '0' counts as missing, while '00' is a serial number
  // although both are numerically zero.
  it.each([
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['1038562247', false],
    ['00', false],
  ])('serial number %j is missing: %s', (serial, missing) => {
    expect(lacksSerialNumber({ customerSerialNo: serial })).toBe(missing);
  });
});

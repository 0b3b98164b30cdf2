/*
 * Checks CommunService with its ResourceLoader replaced by a stub, so a lookup answers at once
 * from a canned envelope. Each test builds its service through setup(), which also hands back the
 * stub for inspecting the call. The name, money and date cases are plain input-to-output checks.
 * The file conversion replaces the global fetch, and one date case switches the process time zone;
 * both are undone afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from './api/resource-loader';
import { ResponseEnvelope } from './api/response-envelope';
import { CommunService } from './commun.service';

const envelope: ResponseEnvelope = {
  header: { statusCode: '000', titleAR: '', titleEN: '' },
  body: { object: { fullNameAr: 'x' } },
};

/**
 * The default answer emits synchronously and completes, so firstValueFrom settles without a timer.
 */
function setup(answer = of({ status: 200, responseJSON: envelope })) {
  const loadResources = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  return { service: TestBed.inject(CommunService), loadResources };
}

describe('CommunService', () => {
  describe('civil-ID lookups', () => {
    it('posts the PACI lookup without headers and yields the envelope', async () => {
      const { service, loadResources } = setup();
      const params = { civilId: '285010101234', serialNo: '1234567890' };
      await expect(firstValueFrom(service.getPaciCustomerInfo(params))).resolves.toBe(envelope);
      // The argument list must match in full, so a headers object passed as a third argument would
      // fail here.
      expect(loadResources).toHaveBeenCalledWith(INSURANCE_REGISTRATION.PACI_CUSTOMER_INFO, params);
    });
  });

  describe('state', () => {
    it('starts with the flags as the pages expect them', () => {
      const { service } = setup();
      expect([service.getIsModalFromLogin(), service.isOpen, service.acceptTerms]).toEqual([
        true,
        false,
        false,
      ]);
      service.setIsModalFromLogin(false);
      expect(service.getIsModalFromLogin()).toBe(false);
    });
  });

  it('formats money with three decimals', () => {
    const { service } = setup();
    expect(service.convertToFormatCurrency(12.5)).toBe('12.500');
    expect(service.convertToFormatCurrency(150)).toBe('150.000');
  });

  describe('separateName', () => {
    // One word counts as the last name, two as first and last. With four, the third is dropped, so
    // "Ali" is missing from that result.
    it.each([
      ['Ahmad', ['', '', 'Ahmad']],
      ['Ahmad Salem', ['Ahmad', '', 'Salem']],
      ['Ahmad Salem Ali', ['Ahmad', 'Salem', 'Ali']],
      ['Ahmad Salem Ali Alenezi', ['Ahmad', 'Salem', 'Alenezi']],
      ['  Ahmad  Salem ', ['Ahmad', '', 'Salem']],
      ['', ['', '', '']],
      [null, ['', '', '']],
    ])('%j -> %j', (name, parts) => {
      expect(setup().service.separateName(name)).toEqual(parts);
    });
  });

  describe('dates', () => {
    // The first two dates sit half an hour after and one minute before midnight, so a conversion
    // through UTC would give a neighbouring day in many zones.
    it.each([
      [new Date(2026, 0, 5, 0, 30), '2026-01-05'],
      [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
      ['2026-03-09', '2026-03-09'],
      ['not a date', 'not a date'],
      ['', ''],
      [null, null],
    ])('getformatDate(%j) -> %j', (date, text) => {
      expect(setup().service.getformatDate(date)).toBe(text);
    });

    it('reads a day text as that local day west of Greenwich too', () => {
      const env = (
        globalThis as unknown as { process: { env: Record<string, string | undefined> } }
      ).process.env;
      const { service } = setup();
      const zone = env['TZ'];
      // Node applies a changed TZ to dates handled from here on.
      env['TZ'] = 'America/New_York';
      try {
        // The fault this guards against: new Date("2026-03-09") is UTC midnight, 8 March here.
        expect(new Date('2026-03-09').getDate()).toBe(8);
        expect(service.getformatDate('2026-03-09')).toBe('2026-03-09');
        // 23:30 in New York on this day is 03:30 UTC on 10 March, so formatting by UTC parts would
        // give the wrong day.
        expect(service.getformatDate(new Date(2026, 2, 9, 23, 30))).toBe('2026-03-09');
      } finally {
        // Assigning undefined to a process.env entry would store the text "undefined", so a
        // variable that was unset has to be deleted.
        if (zone === undefined) delete env['TZ'];
        else env['TZ'] = zone;
      }
    });

    it.each([
      ['2026-03-09', '09/03/2026'],
      ['2026-3', '2026-3'],
      [20260309, 20260309],
    ])('getDMYFormatDate(%j) -> %j', (text, expected) => {
      expect(setup().service.getDMYFormatDate(text)).toBe(expected);
    });
  });

  describe('convertFileToBase64', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('resolves with the content after the data address prefix', async () => {
      const blob = new Blob(['%PDF-1'], { type: 'application/pdf' });
      // Supplies just ok, status and blob(), which the service reads. FileReader stays real and
      // yields "data:application/pdf;base64,..." of which the part after the last comma is kept.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => ({ ok: true, status: 200, blob: async () => blob })),
      );
      await expect(setup().service.convertFileToBase64('assets/x.pdf')).resolves.toBe(
        btoa('%PDF-1'),
      );
    });

    it('rejects when the file cannot be fetched', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => ({ ok: false, status: 404, blob: async () => new Blob() })),
      );
      await expect(setup().service.convertFileToBase64('assets/missing.pdf')).rejects.toThrow();
    });
  });
});

/*
 * Checks the biometric keychain service against a scripted bridge: a test sets the sensor kind,
 * the stored entries and the failures, then reads back the calls and prompts the fake recorded.
 * Where a shell is used, it is installed before the service is injected, since the service takes
 * its bridge while being constructed. Awaited streams are turned into promises, so a failing
 * stream shows up as a rejection carrying its error value.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { FakeBridgeScript } from '../../../platform/bridge/testing/fake-bridge';
import { BioAuthService } from './bio-auth.service';
import { installShell, resetEnvironment } from '../testing/platform-test-kit';

/**
 * The empty script stands for a working sensor and a keychain without entries, so a test names
 * only what differs from that.
 */
function setup(script: FakeBridgeScript = {}) {
  const bridge = installShell(script);
  return { bridge, bio: TestBed.inject(BioAuthService) };
}

describe('BioAuthService', () => {
  afterEach(() => resetEnvironment());

  it.each([
    ['face', 'face'],
    ['finger', 'finger'],
  ])('isAvailable and bioType yield the sensor kind %s', async (biometry, kind) => {
    const { bio } = setup({ biometry });
    await expect(firstValueFrom(bio.isAvailable())).resolves.toBe(kind);
    await expect(firstValueFrom(bio.bioType())).resolves.toBe(kind);
  });

  it('isAvailable fails with false when biometrics are not enrolled', async () => {
    const { bio } = setup({ biometry: null });
    // The service replaces whatever error the sensor check raised with the plain value false, so
    // the rejection is compared by value and not as an Error.
    await expect(firstValueFrom(bio.isAvailable())).rejects.toBe(false);
  });

  it('in a browser every keychain operation fails', async () => {
    const bio = TestBed.inject(BioAuthService);
    await expect(firstValueFrom(bio.isAvailable())).rejects.toBe(false);
    // Unlike the sensor check, these two pass their errors on as they come, so only the failure
    // itself is checked.
    await expect(firstValueFrom(bio.hasTouchId('CPWD'))).rejects.toThrow();
    await expect(firstValueFrom(bio.verifyTouchId('CPWD', 'face'))).rejects.toThrow();
  });

  describe('isActivate', () => {
    it.each<[string, FakeBridgeScript, boolean | 'fails']>([
      ['sensor and entry', { keychain: { CPWD: 's' } }, true],
      ['sensor, no entry', {}, 'fails'],
      ['entry, biometrics not enrolled', { biometry: null, keychain: { CPWD: 's' } }, 'fails'],
      [
        'sensor and entry, the keychain errs',
        { keychain: { CPWD: 's' }, failures: { 'keychain.has': 'io' } },
        'fails',
      ],
    ])('%s: %s', async (_case, script, expected) => {
      const { bio } = setup(script);
      const result = firstValueFrom(bio.isActivate('CPWD'));
      // The keychain error 'io' also ends as false, because the service's catchError sits after
      // both steps and covers the sensor check and the entry lookup alike.
      if (expected === 'fails') await expect(result).rejects.toBe(false);
      else await expect(result).resolves.toBe(true);
    });

    it('asks for the entry only after the sensor answered', async () => {
      const { bio, bridge } = setup({ biometry: null, keychain: { CPWD: 's' } });
      // The expected failure is swallowed here; only the recorded calls matter. An entry does
      // exist, so a missing lookup can only come from the sensor's refusal.
      await firstValueFrom(bio.isActivate('CPWD')).catch(() => undefined);
      expect(bridge.fake.calls.map((call) => call.method)).toEqual(['isAvailable']);
    });
  });

  it('hasTouchId fails when the platform answers "no entry" without an error', async () => {
    const { bio, bridge } = setup();
    // Replacing the method after the service was built still works, as the service reads it from
    // the bridge on each subscription.
    bridge.keychain.has = () => Promise.resolve(false);
    await expect(firstValueFrom(bio.hasTouchId('CPWD'))).rejects.toThrow();
  });

  it('saveTouchId requires biometric authentication for every later read', async () => {
    const { bio, bridge } = setup();
    await expect(firstValueFrom(bio.saveTouchId('CPWD', 'secret-1'))).resolves.toBe(true);
    // The recorded arguments hold the key and the options but not the secret, which is checked
    // through the stored entry below.
    expect(bridge.fake.calls).toEqual([
      {
        facility: 'keychain',
        method: 'save',
        args: ['CPWD', { userAuthenticationRequired: true }],
      },
    ]);
    expect(bridge.fake.script.keychain).toEqual({ CPWD: 'secret-1' });
  });

  describe('verifyTouchId', () => {
    // Only the exact text 'face' selects the face prompt; the empty type falls to the fingerprint
    // one.
    it.each([
      ['face', 'Please use your FaceId to login.'],
      ['finger', 'Please enter your Fingerprint to login'],
      ['', 'Please enter your Fingerprint to login'],
    ])('type %j prompts %j, then yields the stored value and completes', async (type, prompt) => {
      const { bio, bridge } = setup({ keychain: { CPWD: 'secret-1' } });
      // toArray emits only on completion, so this proves one single value and an ended stream at
      // once.
      await expect(lastValueFrom(bio.verifyTouchId('CPWD', type).pipe(toArray()))).resolves.toEqual(
        ['secret-1'],
      );
      expect(bridge.fake.prompts).toEqual([prompt]);
    });

    it.each(['refuse', 'cancel'] as const)('a %sd check fails', async (verifyOutcome) => {
      const { bio } = setup({ keychain: { CPWD: 'secret-1' }, verifyOutcome });
      await expect(firstValueFrom(bio.verifyTouchId('CPWD', 'face'))).rejects.toThrow();
    });
  });

  it('deleteTouchId removes the entry and yields true', async () => {
    const { bio, bridge } = setup({ keychain: { CPWD: 'secret-1' } });
    await expect(firstValueFrom(bio.deleteTouchId('CPWD'))).resolves.toBe(true);
    expect(bridge.fake.script.keychain).toEqual({});
  });

  it('runs nothing until subscribed', () => {
    const { bio, bridge } = setup();
    // The returned streams are dropped on purpose: a bridge call made outside defer would already
    // be recorded here.
    bio.saveTouchId('CPWD', 'secret-1');
    bio.verifyTouchId('CPWD', 'face');
    expect(bridge.fake.calls).toEqual([]);
  });
});

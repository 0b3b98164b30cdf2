/*
 * Checks how flags move between session storage, local storage and the shell's native storage,
 * first in a plain browser and then with a fake bridge installed. The bridge has to be in place
 * before the service is injected, because the PHONE_BRIDGE factory picks its object once. Methods
 * that return an Observable are run through firstValueFrom, whose subscription is what starts the
 * deferred native call. loadData, activateTouchID and deleteTouchID return nothing, so inside the
 * shell their tests wait for the fake to settle and then read its recorded calls and the storages.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { FakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { NativeStorageService } from './native-storage.service';
import { installShell, resetEnvironment } from '../testing/platform-test-kit';

/**
 * `storage` seeds the native values; `failures` maps a bridge method such as
 * 'nativeStorage.setItem' to the message it fails with. The install comes first: isDevice() looks
 * at the global on each call, but the service keeps the bridge it was created with, so the reverse
 * order would pair a shell answer with the browser's bridge.
 */
function inShell(storage: Record<string, string> = {}, failures: Record<string, string> = {}) {
  const bridge = installShell({ storage, failures });
  return { bridge, storage: TestBed.inject(NativeStorageService) };
}

describe('NativeStorageService', () => {
  afterEach(() => resetEnvironment());

  describe('in a browser', () => {
    it('reads session storage, null for a key never stored', async () => {
      const storage = TestBed.inject(NativeStorageService);
      sessionStorage.setItem('isPinCodeActivated', 'true');
      await expect(firstValueFrom(storage.getStorage('isPinCodeActivated'))).resolves.toBe('true');
      await expect(firstValueFrom(storage.getStorage('FA'))).resolves.toBeNull();
    });

    it('answers one write and one removal, so chained steps go on', async () => {
      const storage = TestBed.inject(NativeStorageService);
      await expect(firstValueFrom(storage.setStorage('FA', 'true'))).resolves.toBe('true');
      expect(sessionStorage.getItem('FA')).toBe('true');
      // The removal yields undefined, which still counts as a value. Had it completed without one,
      // firstValueFrom would reject with an EmptyError, and a concatMap behind it would never run.
      await firstValueFrom(storage.removeStorage('FA'));
      expect(sessionStorage.getItem('FA')).toBeNull();
    });

    it('loadData copies nothing that is absent (no "null" language)', async () => {
      const storage = TestBed.inject(NativeStorageService);
      sessionStorage.setItem('FA', 'true');
      storage.loadData();
      // Browser reads are synchronous, so the copying is already done when loadData returns; one
      // microtask is more than enough.
      await Promise.resolve();
      // localStorage.setItem would turn null into the text "null". Session storage holds no lang
      // here, so the null check must skip the write.
      expect(localStorage.getItem('lang')).toBeNull();
      expect(localStorage.getItem('FA')).toBe('true');
    });
  });

  describe('inside the shell', () => {
    it('writes session storage at once and native storage on subscription, yielding the stored value', async () => {
      const { bridge, storage } = inShell();
      // Called but not yet subscribed to: the session write stands outside the defer and has
      // happened, while the native write inside it has not.
      const write = storage.setStorage('isPinCodeActivated', 'true');
      expect(sessionStorage.getItem('isPinCodeActivated')).toBe('true');
      expect(bridge.fake.calls).toEqual([]);
      await expect(firstValueFrom(write)).resolves.toBe('true');
      expect(bridge.fake.script.storage).toEqual({ isPinCodeActivated: 'true' });
    });

    it('fails a read of a key never stored (a fresh install) instead of yielding empty', async () => {
      const { storage } = inShell();
      // The session copy is there to show that a read inside the shell does not fall back to it.
      sessionStorage.setItem('isPinCodeActivated', 'true');
      await expect(firstValueFrom(storage.getStorage('isPinCodeActivated'))).rejects.toThrow();
    });

    // Each row pairs the bridge method made to fail with the service call that reaches it. FA is
    // seeded, so the read and the removal fail by the scripted error and not for want of the key.
    it.each<[string, string, (s: NativeStorageService) => Observable<unknown>]>([
      ['write', 'nativeStorage.setItem', (s: NativeStorageService) => s.setStorage('FA', 'true')],
      ['read', 'nativeStorage.getItem', (s: NativeStorageService) => s.getStorage('FA')],
      ['removal', 'nativeStorage.remove', (s: NativeStorageService) => s.removeStorage('FA')],
    ])('passes a failed %s to the caller', async (_kind, failing, call) => {
      const { storage } = inShell({ FA: 'true' }, { [failing]: 'storage error' });
      await expect(firstValueFrom(call(storage))).rejects.toThrow('storage error');
    });

    it('a removal also drops the session copy, only once the native removal answered', async () => {
      const { bridge, storage } = inShell({ FA: 'true' });
      sessionStorage.setItem('FA', 'true');
      await firstValueFrom(storage.removeStorage('FA'));
      expect(bridge.fake.script.storage).toEqual({});
      expect(sessionStorage.getItem('FA')).toBeNull();

      // The fake consults its script on each call, so the same bridge that has just answered a
      // removal now refuses one.
      bridge.fake.script.failures['nativeStorage.remove'] = 'locked';
      sessionStorage.setItem('isPinCodeActivated', 'true');
      await expect(firstValueFrom(storage.removeStorage('isPinCodeActivated'))).rejects.toThrow(
        'locked',
      );
      // The session copy is dropped in a map behind the native call; an error passes the map by,
      // and the flag stays readable.
      expect(sessionStorage.getItem('isPinCodeActivated')).toBe('true');
    });

    it('loadData copies lang, firstAuthentication and FA in order, skipping a failed read', async () => {
      // firstAuthentication is left out, so its read fails between two good ones. catchError sits
      // on each key's own stream and turns that failure into EMPTY; placed around the whole
      // concat, it would end the run before FA was read.
      const { bridge, storage } = inShell({ lang: 'en', FA: 'true' });
      storage.loadData();
      await bridge.fake.settled();
      // The first argument is the key, so this list is the order of the reads, the failed one
      // included.
      expect(bridge.fake.calls.map((call) => call.args[0])).toEqual([
        'lang',
        'firstAuthentication',
        'FA',
      ]);
      expect(localStorage.getItem('lang')).toBe('en');
      expect(localStorage.getItem('firstAuthentication')).toBeNull();
      expect(localStorage.getItem('FA')).toBe('true');
    });

    it('activateTouchID writes FA, then firstAuthentication once FA answered', async () => {
      const { bridge, storage } = inShell();
      storage.activateTouchID();
      await bridge.fake.settled();
      expect(bridge.fake.calls.map((call) => call.args[0])).toEqual(['FA', 'firstAuthentication']);
      expect(bridge.fake.script.storage).toEqual({ FA: 'true', firstAuthentication: 'false' });
    });

    it('activateTouchID stops after a failed FA write and logs no value', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { bridge, storage } = inShell({}, { 'nativeStorage.setItem': 'full' });
      storage.activateTouchID();
      await bridge.fake.settled();
      // After the failed FA write concatMap has no value to act on, so firstAuthentication is
      // never attempted.
      expect(bridge.fake.calls).toHaveLength(1);
      // 'true' is the value FA was to be given. Serialising all logged arguments finds it in any
      // position.
      expect(JSON.stringify(log.mock.calls)).not.toContain('true');
    });

    describe('deleteTouchID', () => {
      let bridge: FakeBridge;
      let storage: NativeStorageService;

      beforeEach(() => {
        // The outer parentheses are needed: a statement that starts with a brace would be parsed
        // as a block, not as a destructuring assignment.
        ({ bridge, storage } = inShell({ FA: 'true' }));
        localStorage.setItem('firstAuthentication', 'true');
      });

      it('writes local firstAuthentication only after the native removal of FA answered', async () => {
        storage.deleteTouchID();
        // Still the old value: the native removal answers asynchronously, so the handler that
        // writes 'false' cannot have run yet.
        expect(localStorage.getItem('firstAuthentication')).toBe('true');
        await bridge.fake.settled();
        expect(bridge.fake.script.storage).toEqual({});
        expect(localStorage.getItem('firstAuthentication')).toBe('false');
      });

      it('leaves local storage unchanged when the removal fails', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        bridge.fake.script.failures['nativeStorage.remove'] = 'locked';
        storage.deleteTouchID();
        await bridge.fake.settled();
        expect(localStorage.getItem('firstAuthentication')).toBe('true');
      });
    });
  });
});

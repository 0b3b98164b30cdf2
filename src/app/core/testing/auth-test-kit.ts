import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import {
  FakeMfpClient,
  LoginOutcome,
  jsonAnswer,
} from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { MFP_CLIENT } from '../api/mfp-client.token';
import { BROWSER_FINGERPRINT } from '../platform/finger-device-id.service';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { PLATFORM_CODE, PlatformCode } from '../auth/platform-code';

/** A normal answer carrying `object` (and any other body members). */
export function ok(object: unknown, body: Record<string, unknown> = {}): MfpResponse {
  return jsonAnswer(200, {
    header: { statusCode: '000', titleAR: '', titleEN: '', errors: null },
    body: { object, ...body },
  });
}

/** An error answer of the back end. */
export function refused(status = 500): MfpResponse {
  return jsonAnswer(status, {
    header: { statusCode: '500', titleAR: 'خطأ', titleEN: 'Error', errors: null },
    body: {},
  });
}

/** A security-check success for a user with these attributes. */
export function successOf(attributes: Record<string, unknown>, id = 'user-1'): LoginOutcome {
  return { success: { user: { id, attributes } } };
}

/** A JWT whose payload is `payload`, base64url without padding, as servers issue them. */
export function jwtOf(payload: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const base64 = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  const url = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${url}.signature`;
}

/** A JWT carrying the permission codes the way the back end nests them. */
export function jwtWithPermissions(codes: string[]): string {
  return jwtOf({ sub: 'employer', permissions: JSON.stringify({ permissions: codes }) });
}

/** Answers each request by the last part of its procedure path. */
export function answerByProcedure(
  client: FakeMfpClient,
  table: Record<string, (request: MfpRequest) => MfpResponse | 'never'>,
): void {
  client.respondWith((request) => {
    const procedure = request.path.split('/').pop() ?? '';
    const answer = table[procedure];
    if (!answer) throw new Error(`No scripted answer for ${request.path}`);
    return answer(request);
  });
}

export interface AuthSetupOptions {
  providers?: Provider[];
  bridge?: FakeBridge;
  platform?: PlatformCode;
}

/**
 * The sign-in services over a scriptable client, an English dictionary with the two texts they
 * show, a browser fingerprint that answers at once and a router whose navigations are recorded.
 */
export function setupAuth(options: AuthSetupOptions = {}) {
  const client = new FakeMfpClient();
  const bridge = options.bridge ?? createFakeBridge();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: MFP_CLIENT, useValue: client },
      { provide: PLATFORM_CODE, useValue: options.platform ?? 'WEB' },
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: BROWSER_FINGERPRINT, useValue: () => Promise.resolve('fp-device') },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    LOGIN: { LOGIN_FAILED: 'login failed' },
    COMMUN: { GUEST: 'Guest' },
  });
  translate.use('en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { client, bridge, navigate, translate };
}

/** Lets pending promise reactions run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

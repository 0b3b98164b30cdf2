import { Injectable, inject } from '@angular/core';
import { ResetRegistry } from '../session/reset-registry';
import { BusinessLoginParams, BusinessLoginResult } from './business-login-result';

/**
 * What a sign-in under way has typed and received, handed from page to page until the sign-in
 * completes: the typed parameters, the sign-in answer and the typed secrets. The secrets are kept
 * only until the sign-in they serve has ended, and always dropped at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class SignInDraft {
  loginParams: BusinessLoginParams | string | null = null;
  loginInfos: BusinessLoginResult | Record<string, unknown> | null = null;
  lastPassword = '';
  customBioPwd = '';

  constructor() {
    inject(ResetRegistry).register(() => this.clearSecrets());
  }

  /**
   * Drops what a finished or abandoned sign-in typed: the password (the user name stays for the
   * terms step), the first-login password and the biometric secret.
   */
  clearSecrets(): void {
    if (this.loginParams && typeof this.loginParams === 'object') {
      const { password: _password, ...rest } = this.loginParams;
      void _password;
      this.loginParams = rest;
    }
    this.lastPassword = '';
    this.customBioPwd = '';
  }
}

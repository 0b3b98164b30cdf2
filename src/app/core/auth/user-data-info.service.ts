import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { UpdateInfoService } from '../records/update-info.service';
import { securityHeaders } from '../api/response-envelope';
import { PublicEmployerInfo } from '../session/session-types';
import { SessionService } from '../session/session.service';
import { LoginService } from './login.service';
import { SessionCompletion } from './session-completion';

/** Completes the sign-in of a returning user, who skips the terms page. */
@Injectable({ providedIn: 'root' })
export class UserDataInfoService {
  private readonly session = inject(SessionService);
  private readonly login = inject(LoginService);
  private readonly completion = inject(SessionCompletion);
  private readonly updateInfo = inject(UpdateInfoService);
  private readonly router = inject(Router);

  /**
   * Individual: warms the dashboard record, completes, opens the dashboard. Business: asks for
   * the employer's public record of this very sign-in answer alongside the security check and
   * completes when both have answered (an empty record when that request fails). Resolves
   * whether the sign-in was completed, so that the page can offer a new try when it was not.
   */
  next(): Promise<boolean> {
    const family = this.session.getFamilyUser();
    if (family === 'US') this.login.getIndividualInfo();
    if (family !== 'US' && family !== 'UM') return Promise.resolve(false);
    return this.completion
      .complete((deviceId, result) =>
        this.updateInfo
          .getEmployerInfo(
            { registrationNumber: result.employerInfo.registrationNumber },
            securityHeaders(result.jwtResource?.token ?? '', deviceId),
          )
          .pipe(map((envelope) => (envelope?.body?.object ?? {}) as PublicEmployerInfo)),
      )
      .then((done) => {
        if (done) void this.router.navigate(['/dashboard']).catch(() => false);
        return done;
      });
  }
}

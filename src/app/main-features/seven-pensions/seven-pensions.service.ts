import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map } from 'rxjs';
import { SEVEN_NET_PENSION } from '../../../platform/mobilefirst/contract/endpoints/seven-net-pension';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import {
  SevenPensionsAnswer,
  SevenPensionsCommArea,
  SevenPensionsCommOutput,
  SevenPensionsUserInput,
  buildCommArea,
} from './seven-pensions-comm-area';

/**
 * The seven-pensions advance's back-end client and what its pages hand on: the user's choices and
 * the output of a refused submission. Both are the pensioner's and are forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class SevenPensionsService {
  private readonly loader = inject(ResourceLoader);
  private readonly userInputHolder = new BehaviorSubject<SevenPensionsUserInput>({});
  private readonly outputHolder = new BehaviorSubject<SevenPensionsCommOutput>({});
  /** The choices that went through; they are never sent a second time. */
  private sentInput: SevenPensionsUserInput | null = null;

  readonly userInput: Observable<SevenPensionsUserInput> = this.userInputHolder.asObservable();
  readonly output: Observable<SevenPensionsCommOutput> = this.outputHolder.asObservable();

  constructor() {
    inject(ResetRegistry).register(() => {
      this.userInputHolder.next({});
      this.outputHolder.next({});
      this.sentInput = null;
    });
  }

  getSevenPensionsInquiry(
    civilId: string,
    monthCount: number | string | undefined,
  ): Observable<ResponseEnvelope<SevenPensionsAnswer>> {
    return this.request(() => buildCommArea(civilId, '1', monthCount, ''));
  }

  /** Submits the choices held at the moment of the call. */
  updateSevenPensions(civilId: string): Observable<ResponseEnvelope<SevenPensionsAnswer>> {
    return this.request(() => {
      const { monthsNum, reqQuarter } = this.getUserInputValue();
      return buildCommArea(civilId, '2', monthsNum, reqQuarter);
    });
  }

  setUserInput(record: SevenPensionsUserInput): void {
    this.userInputHolder.next(record);
  }
  getUserInputValue(): SevenPensionsUserInput {
    return this.userInputHolder.value;
  }
  setOutput(record: SevenPensionsCommOutput): void {
    this.outputHolder.next(record);
  }
  getOutputValue(): SevenPensionsCommOutput {
    return this.outputHolder.value;
  }

  /** Marks the choices held now as submitted; a new choice may be submitted again. */
  markSent(): void {
    this.sentInput = this.userInputHolder.value;
  }
  isSent(): boolean {
    return this.sentInput !== null && this.sentInput === this.userInputHolder.value;
  }

  private request(
    body: () => SevenPensionsCommArea,
  ): Observable<ResponseEnvelope<SevenPensionsAnswer>> {
    return defer(() =>
      this.loader.loadResources<SevenPensionsAnswer>(SEVEN_NET_PENSION.REQUEST_SEVEN_NET_PENSION, {
        ...body(),
      }),
    ).pipe(map((response) => response.responseJSON));
  }
}

/*
 * Sends a rating through the shared resource loader and gives the caller the answer's envelope
 * instead of the whole response.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FEEDBACK } from '../../../../platform/mobilefirst/contract/endpoints/feedback';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { FeedbackPayload } from '../info-types';

@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly loader = inject(ResourceLoader);

  /** Stores a rating; the request carries no identity and no header list. */
  saveUserFeedback(payload: FeedbackPayload): Observable<ResponseEnvelope> {
    // map sees answers alone; a failure passes it by and reaches the subscriber's error callback.
    return this.loader
      .loadResources(FEEDBACK.SAVE_FEEDBACK, { ...payload })
      .pipe(map((response) => response.responseJSON));
  }
}

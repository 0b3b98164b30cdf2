import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { FIFTH_CHAPTER } from '../../../platform/mobilefirst/contract/endpoints/fifth-chapter';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { FifthChapterDetails } from './segment-and-salary-data.record';

/**
 * The self-employed scheme's adjustment dates and segment table. Each call yields the whole
 * answer envelope untested; nothing is kept. The console notes that an answer came, never what
 * it held.
 */
@Injectable({ providedIn: 'root' })
export class FifthChapterService {
  private readonly loader = inject(ResourceLoader);

  getDetails(civilId: string): Observable<ResponseEnvelope<FifthChapterDetails>> {
    return this.loader
      .loadResources<FifthChapterDetails>(FIFTH_CHAPTER.GET_DETAILS, [
        { nameParam: 'civilId', value: civilId },
      ])
      .pipe(
        map((response) => response.responseJSON),
        tap(() => console.log('(FifthChapterAdapter)=> GET_DETAILS response received')),
      );
  }

  getSlides(): Observable<ResponseEnvelope> {
    return this.loader.loadResources(FIFTH_CHAPTER.GET_SLIDES).pipe(
      map((response) => response.responseJSON),
      tap(() => console.log('(FifthChapterAdapter)=> GET_SLIDES response received')),
    );
  }
}

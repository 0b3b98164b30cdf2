import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { SOCIAL_MEDIA } from '../../../platform/mobilefirst/contract/endpoints/social-media';
import { ResourceLoader } from '../../core/api/resource-loader';

/** The institution's social-media pages, as the back end lists them. */
@Injectable({ providedIn: 'root' })
export class SocialLinkService {
  private readonly loader = inject(ResourceLoader);

  /** The last list received. */
  socialMediaLinks: unknown[] | undefined;

  /** Yields the answer's `body.list` once; a failure is passed on unchanged. */
  getSocialMediaLinks(): Observable<unknown[] | undefined> {
    return this.loader.loadResources(SOCIAL_MEDIA.LIST_LINKS, {}).pipe(
      map((response) => response.responseJSON?.body?.list),
      tap((list) => (this.socialMediaLinks = list)),
    );
  }
}

import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { createFakeBridge } from '../../../../platform/bridge/testing/fake-bridge';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { PHONE_BRIDGE } from '../../../core/platform/phone-bridge.token';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { AGENTS, setEnvironment } from '../../../core/testing/platform-test-kit';

export interface InquiryPageSetup {
  /** A phone's agent at 390 px; the test resets the environment afterwards. */
  readonly phone?: boolean;
  readonly lang?: string;
  readonly civilId?: string;
  readonly holderType?: string;
  /** The page's services or loader, faked. */
  readonly providers?: Provider[];
}

/**
 * The testing module of an inquiry page: translations in `lang` (English by default), a signed-in
 * individual, a spinner that records its calls and a router whose navigations are recorded only.
 */
export function configureInquiryPage(setup: InquiryPageSetup = {}) {
  if (setup.phone) setEnvironment(AGENTS.androidPhone, 390);
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: PHONE_BRIDGE, useValue: createFakeBridge() },
      { provide: LoaderService, useValue: spinner },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () => ({ customerIdentity: setup.civilId ?? '255070801019' }),
          getHolderType: () => setup.holderType,
        },
      },
      ...(setup.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).use(setup.lang ?? 'en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { spinner, navigate };
}

/** A resource loader that answers every call with this envelope. */
export function answeringLoader(responseJSON: unknown): Provider {
  return {
    provide: ResourceLoader,
    useValue: { loadResources: () => of({ status: 200, responseJSON }) },
  };
}

/** The trimmed texts of the elements under `root` that `selector` finds, blanks folded. */
export function textsOf(root: HTMLElement, selector: string): (string | undefined)[] {
  return Array.from(root.querySelectorAll(selector)).map((node) =>
    node.textContent?.replace(/\s+/g, ' ').trim(),
  );
}

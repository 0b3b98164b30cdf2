import { vi } from 'vitest';
import { Component, Provider, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { createFakeBridge } from '../../../../platform/bridge/testing/fake-bridge';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { PHONE_BRIDGE } from '../../../core/platform/phone-bridge.token';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { AGENTS, setEnvironment } from '../../../core/testing/platform-test-kit';
import { DetailsInquiry, ListInquiry } from '../inquiry-descriptor';
import { InquiryDetailsComponent } from '../inquiry-details.component';
import { InquiryListComponent } from '../inquiry-list.component';

export interface InquiryPageSetup {
  /** A phone's agent at 390 px; the test resets the environment afterwards. */
  readonly phone?: boolean;
  readonly lang?: string;
  readonly civilId?: string;
  readonly holderType?: string;
  /** The spinner's fake, when the test records more than its calls. */
  readonly spinner?: Pick<LoaderService, 'showSpinner' | 'stopSpinner'>;
  /** The page's services or loader, faked. */
  readonly providers?: Provider[];
}

/**
 * The testing module of an inquiry page: translations in `lang` (English by default), a signed-in
 * individual, a spinner that records its calls and a router whose navigations are recorded only.
 */
export function configureInquiryPage(setup: InquiryPageSetup = {}) {
  if (setup.phone) setEnvironment(AGENTS.androidPhone, 390);
  const spinner = setup.spinner ?? { showSpinner: vi.fn(), stopSpinner: vi.fn() };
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

/** A frame page of one descriptor, until `shown` is set false (which leaves the page). */
@Component({
  selector: 'app-test-inquiry-host',
  imports: [InquiryListComponent, InquiryDetailsComponent],
  template: `@if (shown()) {
    @if (list; as inquiry) {
      <app-inquiry-list [inquiry]="inquiry" />
    } @else if (details; as inquiry) {
      <app-inquiry-details [inquiry]="inquiry" />
    }
  }`,
})
export class InquiryHostComponent {
  list?: ListInquiry<unknown>;
  details?: DetailsInquiry<unknown>;
  readonly shown = signal(true);
}

/** Hosts the list or the details page whose descriptor `page` builds, as a route would. */
export function hostInquiry<R>(
  page: { list: () => ListInquiry<R> } | { details: () => DetailsInquiry<R> },
): ComponentFixture<InquiryHostComponent> {
  const fixture = TestBed.createComponent(InquiryHostComponent);
  const host = fixture.componentInstance;
  // The frame pages read rows of any type; the descriptor and its rows agree on theirs.
  const build: () => unknown = 'list' in page ? page.list : page.details;
  const built = TestBed.runInInjectionContext(build);
  if ('list' in page) host.list = built as ListInquiry<unknown>;
  else host.details = built as DetailsInquiry<unknown>;
  return fixture;
}

import { Component, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DetailsInquiry, ListInquiry } from './inquiry-descriptor';
import { detailsInquiryPage } from './inquiry-details-page';
import { listInquiryPage } from './inquiry-list-page';
import { DetailsOnlyInquiryRoutes, ListDetailsInquiryRoutes } from './inquiry-routes';

const CELL = { label: 'T.CELL', value: () => '' };
const TITLE = new InjectionToken<string>('title');

@Component({ selector: 'app-test-own-page', template: '<p class="own">own</p>' })
class OwnPageComponent {}

async function open(routes: Routes) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'inquiry', children: routes }]),
      { provide: PHONE_BRIDGE, useValue: createFakeBridge() },
      { provide: TITLE, useValue: 'T.LIST' },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      { provide: SessionService, useValue: { getProfileCurrentUser: () => null } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  return RouterTestingHarness.create();
}

describe('inquiry routes', () => {
  it('opens the list first and builds each frame page’s descriptor anew at every opening', async () => {
    const list = vi.fn((): ListInquiry<unknown> => ({
      title: inject(TITLE),
      idPrefix: 'test',
      load: () => NEVER,
      layout: { face: [CELL, CELL], body: [], columns: [] },
    }));
    const details = vi.fn((): DetailsInquiry<unknown> => ({
      title: 'T.DETAILS',
      selected: () => ({}),
      listRoute: '/inquiry/list',
      cells: [],
    }));
    const harness = await open(
      ListDetailsInquiryRoutes(listInquiryPage(list), detailsInquiryPage(details)),
    );
    await harness.navigateByUrl('/inquiry');
    expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe('T.LIST');
    await harness.navigateByUrl('/inquiry/details');
    expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe('T.DETAILS');
    await harness.navigateByUrl('/inquiry/list');
    expect(list).toHaveBeenCalledTimes(2);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a list at its own path',
      ListDetailsInquiryRoutes(OwnPageComponent, OwnPageComponent, 'rows'),
      '/inquiry/rows',
    ],
    ['a details-only inquiry', DetailsOnlyInquiryRoutes(OwnPageComponent), '/inquiry/details'],
  ])('routes a page of its own as it is, %s', async (_case, routes, landing) => {
    const harness = await open(routes);
    await harness.navigateByUrl('/inquiry');
    expect(harness.routeNativeElement?.querySelector('.own')).not.toBeNull();
    expect(TestBed.inject(Router).url).toBe(landing);
  });
});

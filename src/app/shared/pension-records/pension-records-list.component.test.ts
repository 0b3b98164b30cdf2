/*
 * Drives the records list page through its class: load, tick, submit, then leave or stay. `render`
 * builds a list definition around the `submit` and `accepted` callbacks of a test, supplies it as
 * route data and returns the page with its spies. The load answers synchronously, so the records
 * are there as soon as `render` returns, and the tests differ mainly in what `submit` gives back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import {
  ListedRecord,
  PENSION_LIST,
  PensionList,
  PensionRecordsListComponent,
} from './pension-records-list.component';
import { RecordDetails } from './record-details';

/**
 * One record has its amounts as text and the other as numbers, so both forms pass through the
 * conversion on load: '1200.5' must come out as 1200.5.
 */
const RECORDS = [
  { id: 'A', period: 5, replacementAmount: '1200.5', installmentAmount: '20' },
  { id: 'B', period: 10, replacementAmount: 800, installmentAmount: 10 },
];

function render(
  single: boolean,
  submit: (chosen: readonly ListedRecord[]) => Observable<ResponseEnvelope<unknown>> | void,
  accepted?: (answer: ResponseEnvelope<unknown>) => void,
) {
  const list: PensionList = {
    titleKey: 'LIST',
    labels: { series: 'SERIES', period: 'PERIOD', replacement: 'REPLACEMENT', premium: 'PREMIUM' },
    idPrefix: 'record',
    single,
    next: '/next',
    emptyBack: '/back',
    // Called while the component's fields are initialised, so the route data must be provided
    // before the component is created.
    connect: () => ({
      load: () =>
        of({
          header: { statusCode: '000' },
          body: { object: { records: RECORDS } },
        } as ResponseEnvelope<object>),
      listKey: 'records',
      facts: (record) => ({ series: String(record['id']), period: record['period'] }),
      submit,
      accepted,
      // Fills the interface; the tests here open no record's details.
      details: () => of({} as ResponseEnvelope<RecordDetails>),
      keepDetails: () => undefined,
    }),
  };
  const spinner = { showSpinner: vi.fn(), stopSpinner: vi.fn() };
  const modal = { errorHandler: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: LoaderService, useValue: spinner },
      { provide: ModalService, useValue: modal },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { [PENSION_LIST]: list } } } },
    ],
  });
  // Mocked before the page exists, so leaving for `/next` is recorded although the router has no
  // routes.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PensionRecordsListComponent);
  // Runs `ngOnInit`, which loads the records.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Looked up afresh on each call, because `tick` finds its record by identity and replaces
  // changed entries with copies. A reference kept from before a tick would no longer match.
  const record = (index: number) => page.records()![index]!;
  return { page, record, navigate, spinner, modal };
}

describe('PensionRecordsListComponent', () => {
  it('shows the records with their amounts as numbers', () => {
    const { page } = render(false, () => undefined);
    expect(page.rows()?.map((row) => [row.series, row.replacement, row.premium])).toEqual([
      ['A', 1200.5, 20],
      ['B', 800, 10],
    ]);
  });

  it.each([
    [false, ['A', 'B']],
    [true, ['B']],
  ])('with one choice only (%s), ticking A then B hands on %j', (single, handed) => {
    // Returns undefined, so the page takes the hand-off as done and leaves at once, without
    // waiting for an answer.
    const submit = vi.fn((chosen: readonly ListedRecord[]) => void chosen);
    const { page, record, navigate } = render(single, submit);
    page.tick(record(0), true);
    // With a single choice, this update also clears A, leaving B as the one record handed on;
    // otherwise A and B both stay ticked.
    page.tick(record(1), true);
    expect(page.anyChecked()).toBe(true);
    page.submit();
    expect(submit.mock.calls[0]![0].map((r) => r['id'])).toEqual(handed);
    expect(navigate).toHaveBeenCalledWith('/next');
  });

  it('nothing ticked hands nothing on; an awaited hand-off leaves only once it answered', () => {
    // A subject holds the answer back, so the state between the request and its answer can be
    // checked.
    const answer = new Subject<ResponseEnvelope<unknown>>();
    const submit = vi.fn(() => answer);
    const { page, record, navigate, spinner } = render(false, submit);
    page.submit();
    // An empty choice returns before the feature's `submit` is reached.
    expect(submit).not.toHaveBeenCalled();
    page.tick(record(0), true);
    page.submit();
    expect(spinner.showSpinner).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    answer.next({ header: { statusCode: '000' }, body: {} } as ResponseEnvelope<unknown>);
    expect(spinner.stopSpinner).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/next');
  });

  it.each([
    ['a refusal with its title', { statusCode: '105', titleEN: 'No active record' }, 1],
    ['a refusal without a title', { statusCode: '105' }, 0],
    ['an answer without a status', {}, 0],
  ])('%s keeps the list and its ticks, and keeps nothing', (_case, header, dialogs) => {
    // Must stay uncalled: a refusal returns before `accepted`, even though its body carries a
    // list.
    const accepted = vi.fn();
    const { page, record, navigate, spinner, modal } = render(
      false,
      () => of({ header, body: { object: { list: [] } } } as ResponseEnvelope<unknown>),
      accepted,
    );
    page.tick(record(0), true);
    page.submit();
    expect(spinner.stopSpinner).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(accepted).not.toHaveBeenCalled();
    // The ticks survive a refusal, so the same choice can be submitted again.
    expect(page.anyChecked()).toBe(true);
    // The dialog depends on the header's title: one call where `titleEN` is given, none where
    // there is no title to show.
    expect(modal.errorHandler).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(modal.errorHandler).toHaveBeenCalledWith('No active record');
  });

  it('keeps the answer of a success before it leads on', () => {
    const answer = {
      header: { statusCode: '000' },
      body: { object: { list: [] } },
    } as ResponseEnvelope<unknown>;
    const accepted = vi.fn();
    const { page, record, navigate } = render(false, () => of(answer), accepted);
    page.tick(record(1), true);
    page.submit();
    // The feature receives the whole envelope, header included, not just the object inside it.
    expect(accepted).toHaveBeenCalledWith(answer);
    expect(navigate).toHaveBeenCalledWith('/next');
  });
});

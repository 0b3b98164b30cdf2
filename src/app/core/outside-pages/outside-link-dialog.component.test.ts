/*
 * Renders the link dialog in isolation with a stubbed `NgbActiveModal`, then clicks its anchor to
 * see who ends up following the link. `render` hands back the anchor and the `close` spy.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { OutsideLinkDialogComponent } from './outside-link-dialog.component';

const PAGE = 'https://book.verer.example/slot?t=1';

function render(follow: (event: Event) => void) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NgbActiveModal, useValue: { close } }],
  });
  const fixture = TestBed.createComponent(OutsideLinkDialogComponent);
  // Inputs go in before the first `detectChanges`: the component is OnPush, so a plain field
  // assignment after that pass would not redraw the anchor.
  fixture.componentInstance.url = PAGE;
  fixture.componentInstance.follow = follow;
  fixture.detectChanges();
  const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  return { link, close };
}

describe('OutsideLinkDialogComponent', () => {
  it('offers a real link to a new tab, hands the tap to its opener and closes', () => {
    const follow = vi.fn();
    const { link, close } = render(follow);
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      PAGE,
      '_blank',
      'noopener noreferrer',
    ]);
    // `dispatchEvent` answers false only when a cancelable event had its default prevented, so
    // true means the browser would still follow the href.
    expect(link.dispatchEvent(new MouseEvent('click', { cancelable: true }))).toBe(true);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('lets its opener take the tap over (the phone shell)', () => {
    const { link } = render((event) => event.preventDefault());
    expect(link.dispatchEvent(new MouseEvent('click', { cancelable: true }))).toBe(false);
  });
});

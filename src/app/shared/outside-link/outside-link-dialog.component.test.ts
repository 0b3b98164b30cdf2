/*
 * Renders the link dialog for a fixed page address and checks what a click on its link does in a
 * browser and in the phone shell. The modal handle and the in-app view are recorders, but
 * `OutsidePages` resolves to the real `OutsideLinks`, so the click runs through its actual
 * `follow`.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { OutsidePages } from '../../core/platform/outside-pages';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { OutsideLinkDialogComponent } from './outside-link-dialog.component';
import { OutsideLinks } from './outside-links';

const PAGE = 'https://book.verer.example/slot?t=1';

function render() {
  const close = vi.fn();
  const view = { _openViewController: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NgbActiveModal, useValue: { close } },
      { provide: SafariViewControllerService, useValue: view },
      { provide: OutsidePages, useExisting: OutsideLinks },
    ],
  });
  const fixture = TestBed.createComponent(OutsideLinkDialogComponent);
  // Set before the first `detectChanges`, so the link already has its address when it is first
  // drawn.
  fixture.componentInstance.url = PAGE;
  fixture.detectChanges();
  const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  return { link, close, view };
}

afterEach(() => resetEnvironment());

describe('OutsideLinkDialogComponent', () => {
  it('offers a real link to a new tab, which the browser follows; the dialog closes', () => {
    const { link, close, view } = render();
    expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
      PAGE,
      '_blank',
      'noopener noreferrer',
    ]);
    // `dispatchEvent` answers false only when a cancelable event had its default prevented, so
    // true means the link's own navigation was left alone. Without `cancelable` it would be true
    // in both tests.
    expect(link.dispatchEvent(new MouseEvent('click', { cancelable: true }))).toBe(true);
    expect(view._openViewController).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(true);
  });

  it('in the phone shell the tap opens the in-app view instead', () => {
    installShell();
    const { link, view } = render();
    // False because `follow` prevented the default; otherwise the link would open its tab besides
    // the in-app view.
    expect(link.dispatchEvent(new MouseEvent('click', { cancelable: true }))).toBe(false);
    expect(view._openViewController).toHaveBeenCalledWith(PAGE);
  });
});

/*
 * Checks how ModalService opens the dialogs handed to provideDialogComponents. Each test
 * configures its own registrations and replaces NgbModal.open with a spy, so no window is rendered
 * and the assertions read what reached the spy.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { provideDialogComponents } from './dialog-registry';
import { ModalService } from './modal.service';

@Component({ selector: 'app-stub-dialog', template: '' })
class StubDialog {}

function setup(components: Parameters<typeof provideDialogComponents>[0]) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideDialogComponents(components)],
  });
  // The fake reference carries a result that resolves to true, the value the opener under test has
  // to pass on to its caller.
  const open = vi
    .spyOn(TestBed.inject(NgbModal), 'open')
    .mockReturnValue({ componentInstance: {}, result: Promise.resolve(true) } as never);
  return { modal: TestBed.inject(ModalService), open };
}

describe('registered feature dialogs', () => {
  it.each([
    ['a component', StubDialog],
    ['a loader', () => Promise.resolve(StubDialog)],
  ])('open when registered as %s', async (_case, source) => {
    const { modal, open } = setup({ showServices: source });
    await expect(modal.showServices()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(StubDialog, expect.objectContaining({ size: 'sm' }));
  });

  it('show the services menu at once, without the entry transition of the other dialogs', async () => {
    const { modal, open } = setup({ showServices: StubDialog, confirmOtp: StubDialog });
    await modal.showServices();
    await modal.confirmOtp();
    // For confirmOtp the value is undefined, not true: the option is left out, so the dialog
    // host's own default applies.
    expect(open.mock.calls.map(([, options]) => options?.animation)).toEqual([false, undefined]);
  });

  it("fetch a loaded dialog's code ahead without opening it", async () => {
    const loader = vi.fn(() => Promise.resolve(StubDialog));
    const { modal, open } = setup({ showServices: loader });
    modal.prefetch('showServices');
    // confirmOtp has no registration here, so this call also shows that prefetching an
    // unregistered dialog does not throw.
    modal.prefetch('confirmOtp');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuse to open when nothing is registered', async () => {
    const { modal, open } = setup({});
    await expect(modal.confirmOtp()).rejects.toThrow(/No dialog component registered/);
    expect(open).not.toHaveBeenCalled();
  });
});

import { vi } from 'vitest';
import { ApplicationRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbModal, NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { PageStyles } from '../platform/bootstrap-sheets';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { ModalService } from '../modal/modal.service';

/**
 * Test setup for the dialogs: the real dialog host without animations, translations without a
 * dictionary (a key shows as itself), a router whose navigations are recorded, and a scriptable
 * phone bridge (pass an installed one to run "inside the shell"), and the pages' Bootstrap sheet
 * already in place, so a dialog opens at once.
 */
export function setupDialogs(providers: Provider[] = [], bridge: FakeBridge = createFakeBridge()) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: PageStyles, useValue: { isReady: () => true, ensure: () => Promise.resolve() } },
      ...providers,
    ],
  });
  TestBed.inject(NgbModalConfig).animation = false;
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Remembers every dialog component created, newest last.
  const instances: unknown[] = [];
  const ngbModal = TestBed.inject(NgbModal);
  const realOpen = ngbModal.open.bind(ngbModal);
  vi.spyOn(ngbModal, 'open').mockImplementation((content, options) => {
    const ref = realOpen(content, options);
    instances.push(ref.componentInstance);
    return ref;
  });
  return {
    modal: TestBed.inject(ModalService),
    navigate,
    bridge,
    /** The newest dialog component. */
    latest: <T>() => instances[instances.length - 1] as T,
    appRef: TestBed.inject(ApplicationRef),
  };
}

/** Lets the opened dialogs render. */
export async function settle(): Promise<void> {
  await TestBed.inject(ApplicationRef).whenStable();
}

/** The topmost dialog window. */
export function topWindow(): HTMLElement {
  const windows = document.querySelectorAll<HTMLElement>('ngb-modal-window');
  const top = windows[windows.length - 1];
  if (!top) throw new Error('no dialog is open');
  return top;
}

export function buttons(root: HTMLElement = topWindow()): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('button, a.btn'));
}

export function buttonByText(text: string, root: HTMLElement = topWindow()): HTMLElement {
  const found = buttons(root).find((b) => b.textContent?.trim().startsWith(text));
  if (!found) {
    throw new Error(`no button "${text}" in [${buttons(root).map((b) => b.textContent?.trim())}]`);
  }
  return found;
}

/** Outcome of a dialog's promise, read after it settled. */
export async function outcome(result: Promise<unknown>) {
  return result.then(
    (value) => ({ resolved: true as const, value }),
    (reason: unknown) => ({ resolved: false as const, reason }),
  );
}

export function pressEscape(): void {
  topWindow().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

/** Closes whatever a test left open, so windows do not pile up in the shared document. */
export function removeDialogs(): void {
  document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((e) => e.remove());
  document.body.classList.remove('modal-open');
}

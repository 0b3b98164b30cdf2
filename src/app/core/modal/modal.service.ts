import { DestroyRef, Injectable, PendingTasks, Type, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NgbModal, NgbModalOptions } from '@ng-bootstrap/ng-bootstrap';
import { PageStyles } from '../platform/bootstrap-sheets';
import {
  DIALOG_COMPONENTS,
  DialogComponents,
  DialogSource,
  SendPasswordData,
} from './dialog-registry';
import { MainModalData, MainModalResult } from './main-modal-data';
import { MainModalComponent } from './main-modal.component';
import { ErrorModalComponent } from './error-modal.component';
import { DoneModalComponent } from './done-modal.component';
import { SuccessModalComponent } from './success-modal.component';
import { ConfirmationModalComponent } from './confirmation-modal.component';

export const DEFAULT_DIALOG_SIZE = 'sm';

let nextTitleId = 0;

/** Why the dialogs of a page were dismissed when another page opened. */
export const ROUTE_CHANGED = 'route-changed';

/**
 * Opens every dialog of the application. Each opener resolves with what the dialog closes with;
 * a dismissal (backdrop, Escape, leaving the page) rejects, which callers treat as "nothing
 * chosen". A dialog belongs to the page it was opened on and never stays over the next one.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly ngbModal = inject(NgbModal);
  private readonly pageStyles = inject(PageStyles);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly registered: Partial<DialogComponents> = Object.assign(
    {},
    ...(inject(DIALOG_COMPONENTS, { optional: true }) ?? []),
  );

  constructor() {
    const leaving = inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationStart && this.ngbModal.hasOpenModals())
        this.ngbModal.dismissAll(ROUTE_CHANGED);
    });
    inject(DestroyRef).onDestroy(() => leaving?.unsubscribe());
  }

  success(message: string, size: string = DEFAULT_DIALOG_SIZE): Promise<unknown> {
    return this.open(SuccessModalComponent, { size }, { message });
  }

  confirmOtp(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('confirmOtp', { size });
  }

  confirmMobile(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('confirmMobile', { size });
  }

  confirmPin(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('confirmPin', { size });
  }

  /**
   * Without the entry transition: its fade and slide kept the tiles from showing in full until
   * well after the tap on a phone, which opens this menu many times a visit.
   */
  showServices(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('showServices', { size, animation: false });
  }

  PinModal(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('PinModal', { size });
  }

  showPinModalSuggestion(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('showPinModalSuggestion', { size });
  }

  showPinModalDelete(size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.openRegistered('showPinModalDelete', { size });
  }

  /**
   * The general dialog. The record is the host's options too, so its `size` sets the width;
   * without one the host's standard width applies. A `size` argument overrides the record's.
   */
  shwoModal(data: Partial<MainModalData>, size?: string): Promise<MainModalResult> {
    if (size) data.size = size;
    return this.open(MainModalComponent, this.hostOptions(data), { data });
  }

  shwoModalOtpLoginBusiness(data: Record<string, unknown>): Promise<boolean> {
    return this.openRegistered('shwoModalOtpLoginBusiness', this.hostOptions(data), { data });
  }

  errorHandler(error: string, size: string = DEFAULT_DIALOG_SIZE): Promise<unknown> {
    return this.open(ErrorModalComponent, { size }, { error });
  }

  confirmationModal(msg: string, size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.open(ConfirmationModalComponent, { size }, { msg });
  }

  sendPassword(
    msg: string,
    size: string = DEFAULT_DIALOG_SIZE,
    data: Partial<SendPasswordData> = {},
  ): Promise<boolean> {
    data.msg = msg;
    return this.openRegistered('sendPassword', { size }, { data });
  }

  ConfirmationModalDeleteNotifComponent(
    msg: string,
    size: string = DEFAULT_DIALOG_SIZE,
  ): Promise<boolean> {
    return this.openRegistered(
      'ConfirmationModalDeleteNotifComponent',
      { size },
      { msg, dialogSize: size },
    );
  }

  Done(msg: string, size: string = DEFAULT_DIALOG_SIZE): Promise<boolean> {
    return this.open(DoneModalComponent, { size }, { msg });
  }

  /**
   * A dialog of a shared piece that the registry does not name, with its inputs; it waits for the
   * pages' sheet and is labelled by its heading like every other dialog.
   */
  openComponent<T>(
    component: Type<unknown>,
    inputs: Record<string, unknown> = {},
    size: string = DEFAULT_DIALOG_SIZE,
  ): Promise<T> {
    return this.open<T>(component, { size }, inputs);
  }

  /** Fetches a registered dialog's code ahead, so that it opens without waiting for it. */
  prefetch(key: keyof DialogComponents): void {
    const source = this.registered[key];
    if (source && isLoader(source)) source().catch(() => undefined);
  }

  private hostOptions(data: object): NgbModalOptions {
    // Only the host's own options matter to it; the rest of the record is ignored there.
    const { size } = data as { size?: unknown };
    return typeof size === 'string' && size ? { size } : {};
  }

  private openRegistered<T>(
    key: keyof DialogComponents,
    options: NgbModalOptions,
    inputs: Record<string, unknown> = {},
  ): Promise<T> {
    const source = this.registered[key];
    if (!source) {
      return Promise.reject(new Error(`No dialog component registered for ${key}`));
    }
    if (!isLoader(source)) return this.open(source, options, inputs);
    return source().then((component) => this.open<T>(component, options, inputs));
  }

  /**
   * Opens a dialog and sets its inputs before its first render, once the pages' Bootstrap sheet
   * (which styles every dialog) is in place; without it (no network) the dialog still opens. A
   * dialog that declares `titleId` receives the id its heading carries, so the window is labelled
   * by that heading.
   */
  private open<T>(
    component: Type<unknown>,
    options: NgbModalOptions,
    inputs: Record<string, unknown>,
  ): Promise<T> {
    // Once the sheet is in (the usual case: it comes with the dialogs' code) the dialog opens at once.
    if (this.pageStyles.isReady()) return this.openNow<T>(component, options, inputs);
    // The app is not stable while a dialog waits to open.
    const done = this.pendingTasks.add();
    return this.pageStyles
      .ensure()
      .catch(() => undefined)
      .finally(done)
      .then(() => this.openNow<T>(component, options, inputs));
  }

  private openNow<T>(
    component: Type<unknown>,
    options: NgbModalOptions,
    inputs: Record<string, unknown>,
  ): Promise<T> {
    const titleId = `dialog-title-${++nextTitleId}`;
    const ref = this.ngbModal.open(component, { ...options, ariaLabelledBy: titleId });
    const instance = ref.componentInstance as Record<string, unknown>;
    if ('titleId' in instance) instance['titleId'] = titleId;
    Object.assign(instance, inputs);
    return ref.result as Promise<T>;
  }
}

/** A component class has a factory of its own; anything else registered is its loader. */
function isLoader(source: DialogSource): source is () => Promise<Type<unknown>> {
  return !('ɵcmp' in source);
}

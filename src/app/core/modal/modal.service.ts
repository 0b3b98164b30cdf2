import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, PendingTasks, Type, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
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
import { RouteChanges, RouteMark } from './route-changes';

/** Why a dialog of a page was dismissed, or never opened, when another page opened. */
export const ROUTE_CHANGED = 'route-changed';

export const DEFAULT_DIALOG_SIZE = 'sm';

/**
 * A tap beside a dialog this soon after it opened is taken for the second tap of a double tap on
 * the button that opened it (an answer that comes fast opens the dialog under the finger), not
 * for a wish to dismiss it.
 */
export const BACKDROP_GRACE_MS = 500;

let nextTitleId = 0;

/**
 * Opens every dialog of the application. Each opener resolves with what the dialog closes with;
 * a dismissal (backdrop, Escape, leaving the page) rejects, which callers treat as "nothing
 * chosen". A dialog belongs to the road it was asked on (`RouteChanges`): a change of route
 * other than that road's own closes it, and one still on its way (its code or its sheet) then
 * never opens, its promise rejecting with `ROUTE_CHANGED` as a dismissal by the change would.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly ngbModal = inject(NgbModal);
  private readonly pageStyles = inject(PageStyles);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly routeChanges = inject(RouteChanges);
  private readonly registered: Partial<DialogComponents> = Object.assign(
    {},
    ...(inject(DIALOG_COMPONENTS, { optional: true }) ?? []),
  );

  /** The road each open dialog was asked on. */
  private readonly roads = new WeakMap<NgbModalRef, RouteMark>();
  private openRefs: readonly NgbModalRef[] = [];

  constructor() {
    // Made after the count of changes, so it follows each change once that has counted it. A
    // dialog with no road (opened around this service) goes with any change.
    const leaving = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart)
        for (const ref of this.openRefs)
          if (this.routeChanges.left(this.roads.get(ref) ?? { at: -1 })) ref.dismiss(ROUTE_CHANGED);
    });
    const grace = this.ignoreEarlyBackdropTaps();
    inject(DestroyRef).onDestroy(() => {
      leaving.unsubscribe();
      grace();
    });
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
   * A dialog that belongs to its caller (a component, or a loader that fetches it), with its
   * inputs; without a size the host's standard width.
   */
  openComponent<T>(
    source: DialogSource,
    inputs: Record<string, unknown> = {},
    size?: string,
  ): Promise<T> {
    return this.openSource(source, size ? { size } : {}, inputs);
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
    return this.openSource(source, options, inputs);
  }

  private openSource<T>(
    source: DialogSource,
    options: NgbModalOptions,
    inputs: Record<string, unknown>,
  ): Promise<T> {
    if (!isLoader(source)) return this.open(source, options, inputs);
    const asked = this.routeChanges.mark();
    return source().then((component) => this.open<T>(component, options, inputs, asked));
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
    asked: RouteMark = this.routeChanges.mark(),
  ): Promise<T> {
    // Once the sheet is in (the usual case: it comes with the dialogs' code) the dialog opens at once.
    if (this.pageStyles.isReady()) return this.openNow<T>(component, options, inputs, asked);
    // The app is not stable while a dialog waits to open.
    const done = this.pendingTasks.add();
    return this.pageStyles
      .ensure()
      .catch(() => undefined)
      .finally(done)
      .then(() => this.openNow<T>(component, options, inputs, asked));
  }

  private openNow<T>(
    component: Type<unknown>,
    options: NgbModalOptions,
    inputs: Record<string, unknown>,
    asked: RouteMark,
  ): Promise<T> {
    if (this.routeChanges.left(asked)) return Promise.reject(ROUTE_CHANGED);
    const titleId = `dialog-title-${++nextTitleId}`;
    const ref = this.ngbModal.open(component, { ...options, ariaLabelledBy: titleId });
    this.roads.set(ref, asked);
    const instance = ref.componentInstance as Record<string, unknown>;
    if ('titleId' in instance) instance['titleId'] = titleId;
    Object.assign(instance, inputs);
    return ref.result as Promise<T>;
  }

  /**
   * Stops a tap on the backdrop of the topmost dialog while it is younger than the grace, before
   * the dialog host sees it; Escape and later taps dismiss as always. Keeps the host's list of
   * open dialogs. Answers the undoing.
   */
  private ignoreEarlyBackdropTaps(): () => void {
    const openedAt = new WeakMap<NgbModalRef, number>();
    const watching = this.ngbModal.activeInstances.subscribe((refs: NgbModalRef[]) => {
      const now = performance.now();
      for (const ref of refs) if (!openedAt.has(ref)) openedAt.set(ref, now);
      this.openRefs = refs;
    });
    const document = inject(DOCUMENT);
    const onClick = (event: MouseEvent): void => {
      const top = this.openRefs[this.openRefs.length - 1];
      // The host dismisses on a click whose target is its window itself, beside the dialog.
      if (!top || !(event.target instanceof Element) || event.target.localName !== WINDOW_TAG)
        return;
      if (performance.now() - (openedAt.get(top) ?? -Infinity) < BACKDROP_GRACE_MS)
        event.stopPropagation();
    };
    document.addEventListener('click', onClick, true);
    return () => {
      watching.unsubscribe();
      document.removeEventListener('click', onClick, true);
    };
  }
}

/** The dialog host's window element, which spans the screen around the dialog. */
const WINDOW_TAG = 'ngb-modal-window';

/** A component class has a factory of its own; anything else registered is its loader. */
function isLoader(source: DialogSource): source is () => Promise<Type<unknown>> {
  return !('ɵcmp' in source);
}

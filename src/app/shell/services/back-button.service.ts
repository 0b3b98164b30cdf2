/*
 * Turns a press of the phone's back button into one action and carries it out. The choice is a
 * plain search through an ordered rule table, without side effects; handle then acts on the menu
 * event, the modal, the bridge or the browser location. The action is returned at once, even for
 * the exit question, whose answer arrives later.
 */
import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ShellEvents } from '../../core/shell-events';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { LazyModal } from '../../core/modal/lazy-modal';

export type BackButtonAction = 'close-menu' | 'ask-exit' | 'stay' | 'go-back';

export interface BackButtonContext {
  menuOpened: boolean;
  /** The address of the last completed navigation; none before the first. */
  currentUrl: string | undefined;
}

/** Tested in this order; the first that holds decides. */
export const BACK_BUTTON_RULES: readonly {
  readonly when: (context: BackButtonContext) => boolean;
  readonly action: BackButtonAction;
}[] = [
  { when: (context) => context.menuOpened, action: 'close-menu' },
  { when: (context) => !!context.currentUrl?.includes('dashboard'), action: 'ask-exit' },
  // The terms pages are left only through their own buttons.
  { when: (context) => !!context.currentUrl?.includes('terms'), action: 'stay' },
  { when: () => true, action: 'go-back' },
];

/**
 * With the menu open on '/dashboard' the first two rules both hold, and the search stops at
 * 'close-menu'. An undefined address fails both address rules and ends at 'go-back'. The last rule
 * always holds, so the fallback is there only because find may return undefined by its type.
 */
export function decideBackButton(context: BackButtonContext): BackButtonAction {
  return BACK_BUTTON_RULES.find((rule) => rule.when(context))?.action ?? 'go-back';
}

/** The phone's back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly shellEvents = inject(ShellEvents);
  private readonly modal = inject(LazyModal);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);

  handle(context: BackButtonContext): BackButtonAction {
    const action = decideBackButton(context);
    switch (action) {
      case 'close-menu':
        // Every listener inverts its state, so this closes the open menu.
        this.shellEvents.toggleNavBar.next(false);
        // Gives the page its scrolling back along with the closed menu.
        this.document.body.classList.remove('overflow-hidden');
        break;
      case 'ask-exit':
        this.modal
          .open((modal) => modal.confirmationModal(this.translate.instant('COMMUN.EXIT') as string))
          .then(
            (confirmed) => {
              // Only a strict true ends the app; any other answer leaves it running.
              if (confirmed !== true) return;
              // The rejection callback below covers a failed or dismissed question, not an error
              // thrown in this callback. Without the try, a throwing quitApp would become an
              // unhandled rejection.
              try {
                this.bridge.quitApp();
              } catch {
                console.log('The app cannot be ended from here');
              }
            },
            () => console.log('Exit question dismissed'),
          );
        break;
      case 'stay':
        break;
      case 'go-back':
        this.location.back();
        break;
    }
    return action;
  }
}

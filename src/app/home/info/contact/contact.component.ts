import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ResourceFailure } from '../../../core/api/response-envelope';
import { OutsidePages } from '../../../core/outside-pages/outside-pages';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY } from '../../../core/platform/language.service';
import { PHONE_BRIDGE } from '../../../core/platform/phone-bridge.token';
import { isCompactLayout, isDevice } from '../../../core/platform/platform-helpers';
import { LoaderService } from '../../../core/spinner/loader.service';
import { InfoIconComponent } from '../info-icon.component';
import { followLanguage, pick } from '../info-language';
import { BranchInfo, VererInfo } from '../info-types';
import { ContactService } from './contact.service';
import { branchMapAddress, branchPhoto, contactAddress, premisesMapAddress } from './contact-map';

/** How the phone shell hands a call or a mail to the system: dialer or mail program. */
const SYSTEM_TARGET = '_system';
const SYSTEM_OPTIONS = 'hidden=yes, location=yes';

/** How to reach the institution: its own contact data, then one card per building or branch. */
@Component({
  selector: 'app-contact',
  imports: [TranslatePipe, InfoIconComponent],
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly spinner = inject(LoaderService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly outside = inject(OutsidePages);
  private readonly destroyRef = inject(DestroyRef);

  readonly vererInfo = signal<VererInfo | undefined>(undefined);
  readonly branchesList = signal<BranchInfo[] | undefined>(undefined);
  /**
   * The institution's record has come (or failed): the branches follow it on screen only then,
   * so that the record, which comes above them, does not push them down when it arrives.
   */
  readonly vererInfoSettled = signal(false);
  readonly currentLang = followLanguage(
    localStorage.getItem(LANGUAGE_STORAGE_KEY) || DEFAULT_LANGUAGE,
  );
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly isDevice = isDevice();

  readonly contactAddress = contactAddress;
  readonly branchPhoto = branchPhoto;

  constructor() {}

  ngOnInit(): void {
    // Both start at once; neither waits for the other.
    this.getVererInfo();
    this.getBranchesList();
  }

  pick<T>(arabic: T, english: T): T {
    return pick(this.currentLang(), arabic, english);
  }

  getVererInfo(): void {
    this.spinner.showSpinner();
    const subscription = this.contactService.getVererInfo().subscribe({
      next: (envelope) => {
        this.spinner.stopSpinner();
        const info = envelope?.body?.object;
        if (info) this.vererInfo.set(info);
        this.vererInfoSettled.set(true);
      },
      error: (failure: ResourceFailure) => {
        console.log('Contact record not loaded', failure?.errorCode);
        this.spinner.stopSpinner();
        this.vererInfoSettled.set(true);
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getBranchesList(): void {
    const subscription = this.contactService.getBranchList().subscribe({
      next: (envelope) => {
        const list = envelope?.body?.list;
        if (Array.isArray(list)) this.branchesList.set(list as BranchInfo[]);
      },
      error: (failure: ResourceFailure) => {
        console.log('Branch list not loaded', failure?.errorCode);
        this.spinner.stopSpinner();
      },
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The premises in the map service's place view: the system browser on a phone, else a new tab. */
  goTo(): void {
    const address = premisesMapAddress();
    if (address) this.outside.open(address, 'system');
  }

  /**
   * The tapped card's branch on the map, from the coordinates of that very card: the list is not
   * fetched again, so a list that changed meanwhile cannot put another branch on the map.
   */
  goToBranch(position: number): void {
    const address = branchMapAddress(this.branchesList()?.[position]);
    if (address) this.outside.open(address, 'in-app');
  }

  /** Hands "tel:" or "mailto:" to the phone, which dials or opens its mail program. */
  openViaInappBrowser(prefix: 'tel:' | 'mailto:', value: unknown): void {
    const address = contactAddress(prefix, value);
    if (!address) return;
    try {
      // eslint-disable-next-line no-restricted-syntax -- a tel: or mailto: address, no page
      this.bridge.inAppBrowser.open(address, SYSTEM_TARGET, SYSTEM_OPTIONS);
    } catch {
      console.log('The in-app browser is not available');
    }
  }
}

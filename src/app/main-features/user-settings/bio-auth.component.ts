/*
 * Shows and changes the state of biometric sign-in on the phone. UserSettingsService holds the
 * shared state: the component writes what it learns from the phone there and mirrors it back into
 * signals that the template and the computed values read. At start it checks the biometry, then
 * the stored credential, and separately the PIN flag. The main button reads the activation flag
 * and branches: flag present leads to removal through the back end, flag absent to the mobile
 * number lookup and the confirmation dialog. Subscriptions share one container that ends with the
 * component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, concatMap, throwError } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { BIO_ACTIVATED_KEY, BIO_SECRET_KEY, PIN_ACTIVATED_KEY } from '../../shared/pin/pin-keys';
import { ResourceFailure, ResponseEnvelope } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { CommunService } from '../../core/commun.service';
import { ModalService } from '../../core/modal/modal.service';
import { BioAuthService } from '../../core/platform/bio-auth.service';
import { NativeStorageService } from '../../core/platform/native-storage.service';
import { isDevice } from '../../core/platform/platform-helpers';
import { CertService } from '../../shared/client-type/cert.service';
import {
  BioAuthLabels,
  BioAuthType,
  UserSettingsService,
} from '../../shared/pin/user-settings.service';

const FACE_ID: BioAuthType = 'Face ID';
const TOUCH_ID: BioAuthType = 'Touch ID';
const DISABLE_FAILED = 'BIO_AUTH.DISABLE_FAILED';

const FACE_TEXTS = ['BIO_AUTH.FACE_TEXT_1', 'BIO_AUTH.FACE_TEXT_2', 'BIO_AUTH.FACE_TEXT_3'];
const FINGERPRINT_TEXTS = [
  'BIO_AUTH.FINGERPRINT_TEXT_1',
  'BIO_AUTH.FINGERPRINT_TEXT_2',
  'BIO_AUTH.FINGERPRINT_TEXT_3',
];

/**
 * Biometric sign-in and its PIN, inside the phone app. Switching biometrics off is asked of the
 * back end first; the phone forgets the secret and its flags only once the back end agreed.
 */
@Component({
  selector: 'app-bio-auth',
  imports: [TranslatePipe],
  templateUrl: './bio-auth.component.html',
  styleUrl: './bio-auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BioAuthComponent implements OnInit {
  private readonly bioAuth = inject(BioAuthService);
  private readonly nativeStorage = inject(NativeStorageService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly login = inject(LoginService);
  private readonly commun = inject(CommunService);
  private readonly cert = inject(CertService);
  private readonly modal = inject(ModalService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Determined once, when the component is created; it decides whether the biometric checks run
   * and whether the main button does anything.
   */
  readonly isDevice = isDevice();
  readonly bioAuthType = signal<BioAuthType | ''>('');
  readonly isSecondFactorEnabled = signal(false);
  readonly isBioAuthEnabled = signal(false);
  readonly manageBioAuth = signal<BioAuthLabels | null>(null);
  /** Switching off was refused: the back end's title, or empty for the general text. */
  readonly errorTitle = signal<string | null>(null);
  readonly disableFailed = DISABLE_FAILED;

  /**
   * While the type is still empty this is false, so the fingerprint texts and picture apply until
   * a face phone has been recognised.
   */
  readonly isFace = computed(() => this.bioAuthType() === FACE_ID);
  readonly texts = computed(() => (this.isFace() ? FACE_TEXTS : FINGERPRINT_TEXTS));
  readonly picture = computed(() =>
    this.isFace() ? 'assets/images/faceId.png' : 'assets/images/finger-print.png',
  );
  /**
   * Two choices combine here: the shared state supplies the pair of labels for enabling or
   * disabling, and the biometry picks one of the pair. On a face phone with biometrics on, that
   * gives BIO_AUTH.DISABLE_FA. Before the labels arrive the result is empty.
   */
  readonly buttonLabel = computed(() => {
    const labels = this.manageBioAuth();
    if (!labels) return '';
    return this.isFace() ? labels.FA : labels.FP;
  });

  civilId = '';
  clientType = '';
  /**
   * Nested requests are added here as well. Adding to a container that is already closed
   * unsubscribes at once, so an inner request started late does not outlive the component.
   */
  private readonly requests = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    // The mirrors are connected before the checks below write to the service, and they stay
    // connected, so later changes made through the service also reach the page.
    this.requests.add(
      this.userSettings.getManageBioAuth().subscribe((labels) => this.manageBioAuth.set(labels)),
    );
    this.requests.add(
      this.userSettings.getIsBioAuthEnabled().subscribe((on) => this.isBioAuthEnabled.set(on)),
    );
    this.requests.add(
      this.userSettings.getBioAuthType().subscribe((type) => this.bioAuthType.set(type)),
    );
    this.requests.add(
      this.userSettings
        .getIsSecondFactorEnabled()
        .subscribe((on) => this.isSecondFactorEnabled.set(on)),
    );

    if (this.isDevice) {
      this.requests.add(
        this.bioAuth.isAvailable().subscribe({
          next: (kind) => {
            // Without a usable kind the type and the labels stay as they are, and the credential
            // is not looked up.
            if (!kind) return;
            this.userSettings.setBioAuthType(kind === 'face' ? FACE_ID : TOUCH_ID);
            this.requests.add(
              this.bioAuth.hasTouchId(BIO_SECRET_KEY).subscribe({
                // A stored secret is the evidence that biometrics are on; `true` selects the
                // labels for disabling.
                next: () => {
                  this.userSettings.setIsBioAuthEnabled(true);
                  this.userSettings.setManageBioAuth(true);
                },
                // The lookup reports a missing secret as an error, so this branch is the normal
                // course on a phone where biometrics were not yet enabled.
                error: () => {
                  this.userSettings.setManageBioAuth(false);
                  this.userSettings.setIsBioAuthEnabled(false);
                },
              }),
            );
          },
          error: () => console.log('Biometrics not available'),
        }),
      );
    }

    // Independent of the biometric check and outside the device condition. The presence of a value
    // switches the PIN state on; a failed read counts as off.
    this.requests.add(
      this.nativeStorage.getStorage(PIN_ACTIVATED_KEY).subscribe({
        next: (value) => {
          if (value) this.userSettings.setIsSecondFactorEnabled(true);
        },
        error: () => this.userSettings.setIsSecondFactorEnabled(false),
      }),
    );
  }

  /** The main button: switches biometric sign-in off when it is on, starts enabling otherwise. */
  _manageBioAuth(): void {
    if (!this.isDevice) return;
    this.requests.add(
      this.nativeStorage.getStorage(BIO_ACTIVATED_KEY).subscribe({
        // The stored flag decides, not the signal on the page, so the action follows what the
        // phone holds at the moment of the click.
        next: (value) => {
          if (value) this.DeleteBioAuth();
        },
        // A flag that cannot be read means biometrics are not active, so enabling starts here.
        error: () => this.otpVerification(),
      }),
    );
  }

  /**
   * Runs strictly in sequence: the back end's agreement, removal of the secret, the shared state
   * and flags, then the dashboard. An answer that is not a success is thrown into the error
   * channel, so the later steps do not run; with status code 105, for example, the secret and both
   * flags remain.
   */
  DeleteBioAuth(): void {
    // Clears the message of an earlier attempt so that it does not stand beside a new one.
    this.errorTitle.set(null);
    this.requests.add(
      this.userSettings
        .updatePinCode({
          customPwd: this.login.getCustomBioPwd(),
          isPinCodeActivated: false,
          pinCode: null,
        })
        .pipe(
          concatMap((answer: ResponseEnvelope) =>
            isSuccessAnswer(answer)
              ? this.bioAuth.deleteTouchId(BIO_SECRET_KEY)
              : throwError(() => answer),
          ),
          concatMap(() => {
            // Reached only after the secret has been removed. Changing the shared state here turns
            // the button's label back to enabling.
            this.userSettings.setManageBioAuth(false);
            this.userSettings.setIsBioAuthEnabled(false);
            this.nativeStorage.deleteTouchID();
            // Returned so that the chain waits for the PIN flag's removal before it reports
            // success and leaves the page.
            return this.nativeStorage.removeStorage(PIN_ACTIVATED_KEY);
          }),
        )
        .subscribe({
          next: () => {
            this.userSettings.setIsSecondFactorEnabled(false);
            // A navigation that rejects is swallowed; by now the switch-off itself is complete.
            void this.router.navigate(['/dashboard']).catch(() => false);
          },
          // Several sources end here: the refused answer thrown above, a failed request, or an
          // error from the removal on the phone. The title is chosen for the current language.
          error: (failure: ResponseEnvelope | ResourceFailure | unknown) => {
            console.log('Switching biometric sign-in off not completed');
            this.errorTitle.set(
              refusalTitle(failure as ResponseEnvelope, this.translate.getCurrentLang()),
            );
          },
        }),
    );
  }

  /** The one-time-code dialogs take over once the mobile number is known. */
  otpVerification(): void {
    // Set before any dialog opens, so that the confirmation can tell this start from one at
    // sign-in.
    this.commun.setIsModalFromLogin(false);
    const civilId = this.auth.getUserIdentity()?.customerIdentity;
    // Both requests are keyed by the civil ID, so without a signed-in identity nothing is sent.
    if (!civilId) return;
    this.civilId = civilId;
    this.requests.add(
      this.cert.getClientType(civilId).subscribe({
        next: (response) => {
          // This call delivers the raw response, so the envelope sits under responseJSON; the
          // mobile number call below already delivers the envelope itself.
          const clientType = response?.responseJSON?.body?.object;
          // The type is a required part of the next request, so an answer without one ends the
          // process without a dialog.
          if (!clientType) return;
          this.clientType = clientType;
          this.requests.add(
            this.login
              .getclientMobileNumber({ customerCivilId: civilId, customerType: clientType })
              .subscribe({
                next: (envelope) => {
                  const mobileNumber = (envelope?.body?.object as { mobileNumber?: unknown })
                    ?.mobileNumber;
                  if (!mobileNumber) return;
                  // The number is stored before the dialog opens, since it is handed over through
                  // LoginService and not as an argument.
                  this.login.setLoginData(mobileNumber);
                  // Closing the dialog may reject its promise; the catch keeps that from becoming
                  // an unhandled rejection.
                  this.modal.confirmMobile().catch(() => console.log('Mobile confirmation closed'));
                },
                error: () => console.log('Mobile number request failed'),
              }),
          );
        },
        error: () => console.log('Client type request failed'),
      }),
    );
  }

  /**
   * The dialog's result is not used here: the PIN line changes when UserSettingsService emits a
   * new state.
   */
  activatePin(): void {
    this.modal.confirmPin().catch(() => console.log('PIN set-up closed'));
  }

  deletePin(): void {
    this.modal.showPinModalDelete().catch(() => console.log('PIN removal closed'));
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

const SECOND_MS = 1000;

/** Seconds as "hh:mm:ss", in ASCII digits whatever the language. */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const parts = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

/**
 * The remaining time of a Mobile ID wait. It counts down from `seconds` from the moment it is
 * shown and stops at zero, which has no effect of its own; the wait's deadline is elsewhere.
 * Show it only while the wait runs, so that its timer ends with it.
 */
@Component({
  selector: 'app-mobile-id-countdown',
  template: `<span class="mobile-id-countdown" role="timer" dir="ltr">{{ text() }}</span>`,
  styles: `
    .mobile-id-countdown {
      font-variant-numeric: tabular-nums;
      unicode-bidi: isolate;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileIdCountdownComponent implements OnInit {
  /** Where the countdown starts, in seconds. */
  readonly seconds = input.required<number>();

  private readonly remaining = signal(0);
  readonly text = computed(() => formatCountdown(this.remaining()));
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.remaining.set(this.seconds());
    const timer = setInterval(() => {
      const next = this.remaining() - 1;
      this.remaining.set(Math.max(0, next));
      if (next <= 0) clearInterval(timer);
    }, SECOND_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}

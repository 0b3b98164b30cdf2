/*
 * Tests the countdown's formatting on its own, then the mounted component against a faked
 * interval: its text after some ticks, and that no timer is left at zero or after destruction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MobileIdCountdownComponent, formatCountdown } from './mobile-id-countdown.component';

describe('MobileIdCountdownComponent', () => {
  // Only the countdown's own timer is faked; the framework's rendering keeps real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [20, '00:00:20'],
    [60, '00:01:00'],
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('counts down once a second from its start and stops at zero', async () => {
    const fixture = TestBed.createComponent(MobileIdCountdownComponent);
    // `ngOnInit` reads this required input once, so it must be set before the first rendering.
    fixture.componentRef.setInput('seconds', 3);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('00:00:03');

    await vi.advanceTimersByTimeAsync(2000);
    await fixture.whenStable();
    expect(text()).toBe('00:00:01');

    await vi.advanceTimersByTimeAsync(10_000);
    await fixture.whenStable();
    expect(text()).toBe('00:00:00');
    // The fixture is still alive, so only the tick that reached zero can have cleared the
    // interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when it goes away', async () => {
    const fixture = TestBed.createComponent(MobileIdCountdownComponent);
    fixture.componentRef.setInput('seconds', 20);
    await fixture.whenStable();
    // With 20 s to go, only the destroy callback can clear it.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

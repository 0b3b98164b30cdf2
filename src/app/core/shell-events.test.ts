import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ShellEvents } from './shell-events';

describe('ShellEvents', () => {
  it('starts with dark mode off and hands the latest value to a late subscriber', async () => {
    const events = TestBed.inject(ShellEvents);
    expect(events.darkMode.value).toBe(false);
    events.darkMode.next(true);
    await expect(firstValueFrom(events.darkMode)).resolves.toBe(true);
  });
});

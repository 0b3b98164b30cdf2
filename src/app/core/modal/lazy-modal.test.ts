/*
 * Checks that LazyModal hands out the injector's ModalService and shares one load.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalService } from './modal.service';
import { LazyModal } from './lazy-modal';

describe('LazyModal', () => {
  it("yields the app's one dialog service, fetched once", async () => {
    const stub = { shwoModal: () => Promise.resolve(false) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: stub }] });
    const lazy = TestBed.inject(LazyModal);
    const first = lazy.load();
    // Compares promise identity: a call made while the first load is pending must join it.
    expect(lazy.load()).toBe(first);
    expect(await first).toBe(stub);
  });
});

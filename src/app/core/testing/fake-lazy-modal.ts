import type { ModalService } from '../modal/modal.service';
import type { LazyModal } from '../modal/lazy-modal';

/** Stands in for `LazyModal` with the given dialog service already fetched. */
export function fakeLazyModal(modal: object): Pick<LazyModal, 'load' | 'open'> {
  const loaded = Promise.resolve(modal as ModalService);
  return { load: () => loaded, open: (show) => loaded.then(show) };
}

import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ResetRegistry } from '../../core/session/reset-registry';
import { AttachmentSelection } from './attachment-types';

/**
 * The one channel between the document pickers and their hosts. `incidentData` is not replayed:
 * a host hears only what is published after it subscribed, so a new page starts from nothing.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentService {
  readonly incidentData = new Subject<AttachmentSelection>();
  /** Asks the pickers that listen to drop every chosen file. */
  readonly clearAllFiles = new Subject<boolean>();
  private doc: unknown;

  constructor() {
    inject(ResetRegistry).register(() => (this.doc = undefined));
  }

  getDoc(): unknown {
    return this.doc;
  }

  setDoc(doc: unknown): void {
    this.doc = doc;
  }
}

/** One back-end procedure: its path under the MobileFirst context root and its method. */
export interface EndpointRecord {
  /** "/adapters/<adapter>/<procedure>" (the two AUTH records carry no adapter path). */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** The caller reports a failure itself; no general error dialog. */
  readonly hideModalError?: boolean;
}

import { MfpClient, MfpOptions } from './mfp-types';

export const MFP_CONTEXT_ROOT = '/mfp';
export const MFP_APPLICATION_ID = 'gov.verer.dav';

type Log = Pick<Console, 'log' | 'error'>;

/**
 * Initialises the client before the app starts. When the call itself throws (not when it settles
 * with a failure) it is made once more with the same options, without reactions.
 */
export function startMobileFirst(
  client: MfpClient,
  overrides: Partial<MfpOptions> = {},
  log: Log = console,
): void {
  const options: MfpOptions = {
    mfpContextRoot: MFP_CONTEXT_ROOT,
    applicationId: MFP_APPLICATION_ID,
    ...overrides,
  };
  try {
    client.init(options).then(
      () => log.log('Init success'),
      (error: unknown) => log.error('Init failure', error),
    );
  } catch (error) {
    log.error('Problem to init ', error);
    try {
      void client.init(options).catch(() => undefined);
    } catch {
      // A second throw leaves the client uninitialised; resource calls then fail on their own.
    }
  }
}

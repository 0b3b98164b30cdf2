/*
 * Runs the dictionary loader against a stubbed global fetch, once with a good answer and once with
 * a 404.
 */
import { firstValueFrom } from 'rxjs';
import { FetchTranslateLoader } from './fetch-translate-loader';

describe('FetchTranslateLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the dictionary of the language asked for', async () => {
    const fetchMock = vi.fn(
      async () => new Response('{"COMMUN":{"GUEST":"زائر"}}', { status: 200 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    // Subscribing is what starts the request, so the stub must be in place before firstValueFrom.
    const dictionary = await firstValueFrom(new FetchTranslateLoader().getTranslation('ar'));
    expect(dictionary).toEqual({ COMMUN: { GUEST: 'زائر' } });
    expect(fetchMock).toHaveBeenCalledWith('./assets/i18n/ar.json', expect.anything());
  });

  it('fails when the dictionary cannot be had', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // fetch resolves on a 404 too; the loader itself turns a non-ok status into an error whose
    // message carries the number.
    await expect(firstValueFrom(new FetchTranslateLoader().getTranslation('en'))).rejects.toThrow(
      /404/,
    );
  });
});

/**
 * The institution's pages that the app's outside links open: the certificate print pages of the
 * e-services portal (individuals and visitors) and of the employer portal, each showing the PDF
 * certificate of an encrypted reference that CERTIFICATES.GET_ENCRYPT_STR handed out, and the
 * legislative guide's four books. An unknown, lapsed or other portal's reference gets a bilingual
 * "not valid" page; the PDF names the holder from the simulator's own records.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { AUTHORITY_ASSETS } from './auth/authority-pages';
import type { HolderKind } from './adapters/certificate-state';
import type { SimState } from './sim-state';
import { simplePdf } from './simple-pdf';

export const CERT_PRINT_PATHS = {
  individuals: '/ValidateCertGavik.aspx',
  employers: '/employer/ValidateCertGavik.aspx',
} as const;

/** The guide's books by file name (decoded), as the public web site serves them. */
export const LEGISLATIVE_BOOKS: Readonly<Record<string, string>> = {
  'الكتاب الأول 16 9 2021.pdf': 'First Book',
  'الكتاب الثاني 14 9 2021.pdf': 'Second Book',
  'الكتاب الثالث 15 9 2021.pdf': 'Third Book',
  'الكتاب الرابع 14 9 2021.pdf': 'Fourth Book',
};
const GUIDE_ROOT = '/LegislativeGuide';

const PORTAL_HOLDERS: Readonly<Record<keyof typeof CERT_PRINT_PATHS, readonly HolderKind[]>> = {
  individuals: ['individual', 'visitor'],
  employers: ['employer'],
};

const NOT_VALID = `<!doctype html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>الشهادة غير متاحة - Certificate not available</title><link rel="stylesheet" href="${AUTHORITY_ASSETS.css}"></head>
<body>
<main class="card">
<h1><span>رابط الشهادة غير صالح أو انتهت صلاحيته</span><span class="en" lang="en">The certificate link is not valid or has expired</span></h1>
</main>
</body>
</html>
`;

function pdf(reply: FastifyReply, name: string, content: Buffer): FastifyReply {
  return reply
    .code(200)
    .header('cache-control', 'no-store')
    .header('content-disposition', `inline; filename="${name}.pdf"`)
    .type('application/pdf')
    .send(content);
}

interface PrintContext {
  readonly state: () => SimState;
}

export async function certificatePrintRoutes(
  app: FastifyInstance,
  context: PrintContext,
): Promise<void> {
  for (const [portal, path] of Object.entries(CERT_PRINT_PATHS) as [
    keyof typeof CERT_PRINT_PATHS,
    string,
  ][]) {
    app.get(path, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const text = query['p'];
      const links = context.state().certificates.printLinks;
      const link = typeof text === 'string' ? links.get(text) : undefined;
      const certificate = link?.certificate;
      if (
        !link ||
        !certificate ||
        link.expiresAt <= Date.now() ||
        !PORTAL_HOLDERS[portal].includes(certificate.holderKind)
      )
        return reply
          .code(404)
          .header('cache-control', 'no-store')
          .type('text/html; charset=utf-8')
          .send(NOT_VALID);
      return pdf(
        reply,
        `certificate-${certificate.reference}`,
        simplePdf([
          'Verer - Electronic services',
          `Certificate: ${certificate.printName}`,
          `Reference: ${certificate.reference}`,
          `Issued on: ${certificate.issuedOn}`,
          ...certificate.lines,
        ]),
      );
    });
  }

  app.get(`${GUIDE_ROOT}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const book = Object.hasOwn(LEGISLATIVE_BOOKS, file) ? LEGISLATIVE_BOOKS[file] : undefined;
    if (!book) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return pdf(reply, 'legislative-guide', simplePdf(['Verer - Legislative Guide', book]));
  });
}

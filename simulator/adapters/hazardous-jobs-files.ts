/**
 * The hazardous-jobs file service: a form's PDF, the file of a note on a returned form and an
 * attachment's uploaded file, each addressed by its id. Files are given only to the
 * signed-in employer they belong to; any other id, the caller's or not, is not found.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimState } from '../sim-state';
import { hazardousJobsEmployer } from './HJAdapter';

export const HJ_FILES_ROOT = '/CoreBizAPI/api';

interface FileRoutesContext {
  readonly state: () => SimState;
}

/** A one-page PDF that shows lines of text, with a correct cross-reference table. */
export function simplePdf(lines: string | readonly string[]): Buffer {
  const shown = (typeof lines === 'string' ? [lines] : lines).map((line) =>
    line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, ''),
  );
  const stream = `BT /F1 18 Tf 24 TL 72 720 Td ${shown.map((line) => `(${line}) '`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** The file of an id, or null when the caller has none of that id. */
type Lookup = (state: SimState, registrationNumber: string, id: number) => Buffer | null;

const FILES: readonly { path: string; key: string; find: Lookup }[] = [
  {
    // The PDF the form's last generation left; a form submitted before then shows its number.
    path: '/HzJobsPDFGen/getFormPdf',
    key: 'formId',
    find: (state, registrationNumber, id) => {
      const form = state.hazardousJobs.forms.get(id);
      if (form?.regNumber !== registrationNumber) return null;
      return state.hazardousJobs.pdfs.get(id) ?? simplePdf(`Hazardous jobs form ${id}`);
    },
  },
  {
    path: '/FormComment/getCommentFile',
    key: 'formCommentId',
    find: (state, registrationNumber, id) => {
      const comment = state.hazardousJobs.comments.get(id);
      const form = comment && state.hazardousJobs.forms.get(comment.formId);
      return form?.regNumber === registrationNumber && !comment?.isDeleted
        ? simplePdf(`Notes on form ${form.id}`)
        : null;
    },
  },
  {
    // Only an uploaded file exists.
    path: '/Attachments/getAttachmentFile',
    key: 'attachmentId',
    find: (state, registrationNumber, id) => {
      const attachment = state.hazardousJobs.attachments.get(id);
      const form = attachment && state.hazardousJobs.forms.get(attachment.formId);
      return form?.regNumber === registrationNumber ? (attachment?.file ?? null) : null;
    },
  },
];

function plain(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(`${text}\n`);
}

export async function hazardousJobsFileRoutes(
  app: FastifyInstance,
  context: FileRoutesContext,
): Promise<void> {
  for (const file of FILES) {
    app.get(`${HJ_FILES_ROOT}${file.path}`, async (request: FastifyRequest, reply) => {
      const state = context.state();
      const employer = hazardousJobsEmployer(request.session, state);
      if (!employer.ok) {
        const status = employer.answer.httpStatus;
        return plain(reply, status, status === 401 ? 'Sign-in required' : 'Forbidden');
      }
      const query = request.query as Record<string, unknown>;
      const raw = query[file.key];
      if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw) || Object.keys(query).length !== 1)
        return plain(reply, 400, 'Bad request');
      const content = file.find(state, employer.value.registrationNumber, Number(raw));
      if (!content) return plain(reply, 404, 'Not found');
      return reply
        .code(200)
        .header('cache-control', 'no-store')
        .header('content-disposition', `inline; filename="${file.key}-${raw}.pdf"`)
        .type('application/pdf')
        .send(content);
    });
  }
}

/**
 * The hazardous-jobs file service: a form's PDF, the file of a note on a returned form and an
 * attachment's uploaded file, each addressed by its id. Files are given only to the
 * signed-in employer they belong to; any other id, the caller's or not, is not found.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimState } from '../sim-state';
import { simplePdf } from '../simple-pdf';
import { hazardousJobsEmployer } from './HJAdapter';

export const HJ_FILES_ROOT = '/CoreBizAPI/api';

interface FileRoutesContext {
  readonly state: () => SimState;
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

import { requireMember, type TokenClaims } from '../identity';
import type { Backend } from '../backend';
import type { StoredRecord } from '../records';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';
import { buildCasePdf, type CasePdfContent } from './casePdf';
import { ReceivedRequests } from './received';

export const GENERATE_CASE_PDF_PATH = '/prod/generate-case-pdf';
export const CASE_PDF_MAIL_KIND = 'case-pdf';

export interface GenerateCasePdfRoute {
  readonly requests: ReceivedRequests;
}

const NOT_YOURS: BackendReply = { status: 403, body: { message: 'Not the member’s own case' } };

function contentOf(record: StoredRecord): CasePdfContent {
  const documentation = fieldsOf(record.documentation);
  const categories = Array.isArray(documentation.categories) ? documentation.categories : [];
  return {
    title: text(documentation.title) ?? '',
    text: text(documentation.information) ?? '',
    categories: categories.filter((item): item is string => typeof item === 'string' && !!item),
  };
}

/** The member's address: their record's e-mail, else the one of their identity. */
function mailOf(backend: Backend, member: TokenClaims): string | null {
  const memberId = text(member.profile);
  const record = memberId ? backend.records.get('Doctors', memberId) : undefined;
  return text(record?.email) ?? text(member.email);
}

/**
 * The "generate-case-pdf" route: a signed-in member asks for a PDF of one of their own cases,
 * which goes to their e-mail through the development outbox as an attachment. A deleted case
 * or another member's is refused alike, so the answer says nothing of cases not theirs.
 */
export function serveGenerateCasePdf(backend: Backend): GenerateCasePdfRoute {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    GENERATE_CASE_PDF_PATH,
    requireMember(backend.identity, async (request, member): Promise<BackendReply> => {
      requests.add(request);
      const caseId = text(fieldsOf(request.body).caseId);
      if (!caseId) return missing('caseId');
      const stored = backend.records.get('Case', caseId);
      const memberId = text(member.profile);
      if (!stored || stored.deleted === true || !memberId || stored.caseDoctorId !== memberId) {
        return NOT_YOURS;
      }
      const to = mailOf(backend, member);
      if (!to) return { status: 409, body: { message: 'The member has no e-mail address' } };
      const content = contentOf(stored);
      const pdf = await buildCasePdf(content);
      backend.outbox.send({
        channel: 'email',
        to,
        kind: CASE_PDF_MAIL_KIND,
        text: `Your case "${content.title}" is attached as a PDF.`,
        data: {
          caseId,
          attachment: {
            name: 'case.pdf',
            contentType: 'application/pdf',
            base64: Buffer.from(pdf).toString('base64'),
          },
        },
      });
      return { body: { message: 'sent' } };
    }),
  );
  return { requests };
}

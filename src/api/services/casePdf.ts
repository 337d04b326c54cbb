import { fetchApi } from '../client';

/** The REST route that mails the member a PDF of their case. */
export const GENERATE_CASE_PDF_ROUTE = 'generate-case-pdf';

/**
 * Asks the backend to mail the member a PDF of their case, with the member's token. Resolves
 * once the backend has sent it; rejects on any failure. The answer's body is not read.
 */
export async function generateCasePdf(caseId: string): Promise<void> {
  await fetchApi(GENERATE_CASE_PDF_ROUTE, 'POST', { caseId });
}

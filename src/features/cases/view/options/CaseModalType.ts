/** Which options sheet the case view opens: the member's own case or another's. */
export enum CaseModalType {
  OWN_CASE = 'OWN_CASE',
  EXTERNAL_CASE = 'EXTERNAL_CASE',
}

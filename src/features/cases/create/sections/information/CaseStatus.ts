/** What a created case is made of; kept for its callers, none of which reads it yet. */
export enum CaseStatus {
  IMAGES = 'IMAGES',
  VIDEO = 'VIDEO',
}

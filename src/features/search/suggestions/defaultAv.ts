/** The icon a recommendation card shows without a picture. */
export enum defaultAv {
  group = 'GROUP',
  user = 'USER',
}

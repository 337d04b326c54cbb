/** The option sheets of the case screens; the host form keeps the open one, or none. */
export enum CreateCaseModalSection {
  Privacy = 'privacy',
  Devices = 'devices',
  Close = 'close',
  scanRecord = 'scanRecord',
  audioToText = 'audioToText',
}

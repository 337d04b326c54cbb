export { QrCode, type QrCodeProps } from './QrCode';
export type { ErrorCorrection } from './qrMatrix';

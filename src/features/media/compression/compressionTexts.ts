/**
 * Error texts that tell a cancelled request from an aborted signal.
 */
export const COMPRESSION_CANCELLED = 'Compression cancelled';
export const COMPRESSION_CANCELLED_BY_CONTROLLER = 'Compression cancelled by controller';

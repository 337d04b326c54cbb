// The case view: the case on screen and the carousel, the upload markers and bar, and the
// options of a case. The case services live in src/api, which the case upload shares.
export * from './state';
export * from './upload';
export * from './options';

// The browser build's development pages, apart from the feature's surface so that they load
// only when their address is opened.
export { CameraDevPage } from './dev/CameraDevPage';
export { MoreMediaDevPage } from './devmore/MoreMediaDevPage';

export { Toast, TOAST_FADE_MS } from './Toast';
export { useToast, type ToastAccessor, type ShowKindToast } from './useToast';
export { toastLook, type ToastLook } from './toastLooks';
export {
  openSettingsOrTell,
  openUrlOrTell,
  useOpenElsewhere,
  CANNOT_OPEN_KEY,
  SETTINGS_UNAVAILABLE_KEY,
} from './openElsewhere';

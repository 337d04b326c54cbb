export { FloatingAlerts } from './FloatingAlerts';
export { FloatingAlert, ALERT_SLIDE_MS } from './FloatingAlert';
export {
  useFloatingAlert,
  type FloatingAlertOperations,
  type RaiseAlert,
} from './useFloatingAlert';
export { getAlertStyles, type AlertLook } from './alertStyles';

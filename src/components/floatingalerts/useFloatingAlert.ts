/*
 * Turns calls such as alerts.error(message) into addAlert dispatches. Each operation has its kind
 * fixed in advance and hands its positional arguments to alertFields, which builds the record for
 * the store.
 */
import { useMemo } from 'react';
import {
  addAlert,
  clearAllAlerts,
  useAppDispatch,
  type AlertFields,
  type AlertIcon,
  type AlertType,
} from '../../store';
import { lightColors } from '../colors';

/** Raises an alert of one kind; every argument after `message` is optional. */
export type RaiseAlert = (
  message: string,
  timeout?: number,
  action?: () => void,
  actionText?: string,
  backgroundColor?: string,
  textColor?: string,
  Icon?: AlertIcon,
  IconColor?: string,
  closable?: boolean,
) => void;

export interface FloatingAlertOperations {
  success: RaiseAlert;
  error: RaiseAlert;
  info: RaiseAlert;
  warning: RaiseAlert;
  loading: RaiseAlert;
  /** Removes every alert at once, without their exit. */
  clear: () => void;
}

/** The record of one raise: the arguments unchanged, with the kind's own defaults. */
export function alertFields(type: AlertType, ...args: Parameters<RaiseAlert>): AlertFields {
  const [
    message,
    timeout,
    action,
    actionText,
    backgroundColor,
    textColor,
    Icon,
    IconColor,
    closable,
  ] = args;
  // Only an error has default colours, and each is filled in separately: an error given just a
  // background still gets darkError as its text colour. For other kinds a colour that was not
  // given stays undefined.
  const isError = type === 'error';
  return {
    type,
    message,
    timeout,
    action,
    actionText,
    backgroundColor: backgroundColor ?? (isError ? lightColors.errorLight4 : undefined),
    textColor: textColor ?? (isError ? lightColors.darkError : undefined),
    Icon,
    IconColor,
    closable,
  };
}

export function useFloatingAlert(): FloatingAlertOperations {
  const dispatch = useAppDispatch();
  // The same object comes back while dispatch is unchanged, so an effect that depends on the
  // operations does not run again on every render.
  return useMemo(() => {
    const raiser =
      (type: AlertType): RaiseAlert =>
      (...args) =>
        dispatch(addAlert(alertFields(type, ...args)));
    return {
      success: raiser('success'),
      error: raiser('error'),
      info: raiser('info'),
      warning: raiser('warning'),
      loading: raiser('loading'),
      clear: () => dispatch(clearAllAlerts()),
    };
  }, [dispatch]);
}

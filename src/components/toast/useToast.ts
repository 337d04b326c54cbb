import { useEffect, useMemo, type ReactNode } from 'react';
import {
  hideToast as hideToastAction,
  showToast as showToastAction,
  useAppDispatch,
  useAppSelector,
  type ShowToastPayload,
  type ToastState,
  type ToastType,
} from '../../store';

/** Shows a toast of one kind; the message is shown as given (callers translate it). */
export type ShowKindToast = (
  message: string,
  leftIcon?: ReactNode,
  rightIcon?: ReactNode,
  duration?: number,
) => void;

export interface ToastAccessor extends ToastState {
  showToast: (toast: ShowToastPayload) => void;
  showSuccessToast: ShowKindToast;
  showErrorToast: ShowKindToast;
  showWarningToast: ShowKindToast;
  showInfoToast: ShowKindToast;
  hideToast: () => void;
}

/**
 * The toast's state and its operations. Every user also keeps the hide timer, so the
 * toast goes after its time whichever users are mounted; the first timer to fire wins.
 */
export function useToast(): ToastAccessor {
  const toast = useAppSelector((state) => state.toast);
  const dispatch = useAppDispatch();
  const { isVisible, duration } = toast;

  useEffect(() => {
    if (!isVisible || !(duration > 0)) return undefined;
    const timer = setTimeout(() => dispatch(hideToastAction()), duration);
    return () => clearTimeout(timer);
  }, [isVisible, duration, dispatch]);

  const operations = useMemo(() => {
    const showToast = ({ message, leftIcon, rightIcon, duration: ms, type }: ShowToastPayload) =>
      dispatch(showToastAction({ message, leftIcon, rightIcon, duration: ms, type }));
    const ofKind =
      (type: ToastType): ShowKindToast =>
      (message, leftIcon, rightIcon, ms) =>
        showToast({ message, leftIcon, rightIcon, duration: ms, type });
    return {
      showToast,
      showSuccessToast: ofKind('success'),
      showErrorToast: ofKind('error'),
      showWarningToast: ofKind('warning'),
      showInfoToast: ofKind('info'),
      hideToast: () => dispatch(hideToastAction()),
    };
  }, [dispatch]);

  return { ...toast, ...operations };
}

export default useToast;

import { useCallback } from 'react';
import { useToast } from '../../../../components';
import { translate } from '../../../../services';
import { COMMENT_FAILED_KEY } from '../comments';

/** The error toast for a comment that could not be sent. */
export function useFailedNotice(): () => void {
  const { showErrorToast } = useToast();
  return useCallback(() => showErrorToast(translate(COMMENT_FAILED_KEY)), [showErrorToast]);
}

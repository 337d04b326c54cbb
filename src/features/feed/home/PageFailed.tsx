import React from 'react';
import { LoadFailed } from '../../../components';

/** Under the feed when its last page or pull failed: said so, with a way to ask again. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      textRoute="main_stack.external_cases_stack.external_cases_list.page_failed"
      onRetry={onRetry}
      testID="feed-page-failed"
    />
  );
}

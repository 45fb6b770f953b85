import { useCallback, useState } from 'react';

import { useLoadInto } from '@/widget/load/useLoad';

import { searchComments } from '../evaluation/commentRequests';

/**
 * The comment total of a page ("" until one arrives) and `_getEvaluate`, which asks for it
 * again. Only the reply to the latest request sets it, so a slow reply to the opening request
 * cannot put back an older total; a reply without a total, or a failure, leaves it as it was.
 */
export function useCommentCount(id: string, enabled: boolean) {
  const [count, setCount] = useState('');
  const reload = useLoadInto(() => searchComments(id, 1, 3), [id], {
    enabled,
    onData: (data) => {
      const total = data?.total;
      if (total != null) setCount(total);
    },
  });
  const _getEvaluate = useCallback(() => void reload(), [reload]);
  return { count, _getEvaluate };
}

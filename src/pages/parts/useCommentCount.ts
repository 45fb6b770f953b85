import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/utils/Redact';

import { searchComments } from '../evaluation/commentRequests';

/**
 * The comment total of a page ("" until one arrives) and `_getEvaluate`, which asks for it
 * again. Only the reply to the latest request sets it, so a slow reply to the opening request
 * cannot put back an older total; a reply without a total, or a failure, leaves it as it was.
 */
export function useCommentCount(id: string, enabled: boolean) {
  const [count, setCount] = useState('');
  const latest = useRef(0);
  const mounted = useRef(true);

  const _getEvaluate = useCallback(() => {
    const sent = ++latest.current;
    searchComments(id, 1, 3).then(
      (data) => {
        if (!mounted.current || sent !== latest.current) return;
        const total = data?.total;
        if (total != null) setCount(total);
      },
      (error: unknown) => debugPrint(error),
    );
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    if (enabled) _getEvaluate();
    return () => {
      mounted.current = false;
    };
  }, [enabled, _getEvaluate]);

  return { count, _getEvaluate };
}

import { useCallback, useState } from 'react';

/**
 * A load that can fail and be tried again: `attempt` goes in the load effect's dependencies, so `retry`
 * clears the failure and runs the effect once more.
 */
export function useRetry() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const fail = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { attempt, failed, fail, retry };
}

import { type ReactElement, useEffect, useState } from 'react';
import { type RootStore, useStores } from '../../stores';
import { LoadFailed } from '../../ui';
import { WaitingMessage } from './WaitingMessage';
import { LOADING_TEXT } from './matchRules';
import { useRetry } from './useRetry';

export type MatchListTexts = {
  /** Shown once a reply has come with an empty list. */
  empty: string;
  /** Shown with the retry when a reply carries no list. */
  failed: string;
  /** The failure's test id is this with "-failed", the waiting text's with "-message". */
  testID: string;
  onBack?: () => void;
};

/**
 * Loads a list once the view is created and again at each retry. `fallback` is what the view draws instead
 * of the list: the failure with its retry, or the waiting text while the list is empty.
 */
export function useMatchList<R, T>(
  load: (root: RootStore) => Promise<R>,
  listOf: (reply: R) => T[] | null,
  { empty, failed: failedText, testID, onBack }: MatchListTexts,
) {
  const root = useStores();
  const [reply, setReply] = useState<R | null>(null);
  const [list, setList] = useState<T[]>([]);
  const [message, setMessage] = useState(LOADING_TEXT);
  const { attempt, failed, fail, retry } = useRetry();

  useEffect(() => {
    let live = true;
    void load(root).then((answer) => {
      if (!live) return;
      const items = listOf(answer);
      // No list (failed request, no data).
      if (items === null) {
        fail();
        return;
      }
      setReply(answer);
      setList(items);
      if (items.length === 0) setMessage(empty);
    });
    return () => {
      live = false;
    };
  }, [root, attempt, fail, load, listOf, empty]);

  let fallback: ReactElement | null = null;
  if (failed)
    fallback = (
      <LoadFailed message={failedText} onRetry={retry} onBack={onBack} testID={`${testID}-failed`} />
    );
  else if (list.length === 0) fallback = <WaitingMessage message={message} testID={`${testID}-message`} />;
  return { reply, list, fallback };
}

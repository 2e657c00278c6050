import { useCallback, useEffect, useRef } from 'react';

import { useGuardedState } from './useGuardedState';
import { useLatestLoad } from './useLatestLoad';

export interface ListLoadOptions<Answer, Outcome> {
  /**
   * What makes two requests the same (the filters, the selection): a changed key is a new request,
   * which shows loading and then its own outcome.
   */
  requestKey: string;
  /** Sends the request; null while there is nothing to ask for. A rejection counts as no answer. */
  read: (() => Promise<Answer>) | null;
  /** What the screen shows for an answer; null: no answer came. */
  outcomeOf: (answer: NoInfer<Answer> | null) => Outcome;
  /** True for an outcome that shows a list (also an empty one): a failed re-read keeps it. */
  isList: (outcome: NoInfer<Outcome>) => boolean;
  /**
   * The text of an outcome of a failed request or an unreadable answer, which trying again may
   * mend; null for any other outcome.
   */
  failureText: (outcome: NoInfer<Outcome>) => string | null;
}

/** What a kept list says about the re-read that failed; the props of `RereadFailedLine`. */
export interface RereadFailure {
  text: string;
  /** True while it is read again. */
  busy: boolean;
  onTryAgain: () => void;
}

export interface ListLoad<Outcome> {
  /** What the list area shows; null while the first answer to the request is on its way. */
  shown: Outcome | null;
  /** The failure of the last re-read of the same request, while the list before it stays shown. */
  failedReread: RereadFailure | null;
  /** True while a re-read runs behind the list shown. */
  rereading: boolean;
  /** Asks again with the same request. */
  askAgain: () => void;
}

interface View<Outcome> {
  shown: Outcome | null;
  failureText: string | null;
  rereading: boolean;
}

const LOADING = { shown: null, failureText: null, rereading: false };

/**
 * A list that is asked for again: on a changed request, on "Try again", on coming back to the screen.
 * Only the newest request's outcome is shown. A re-read of the same request keeps the list shown
 * while it runs, and when it fails the list stays with its failure beside it, so a failed refresh
 * never loses what the user saw; any other outcome replaces the list.
 */
export function useListLoad<Answer, Outcome>(options: ListLoadOptions<Answer, Outcome>): ListLoad<Outcome> {
  const { requestKey, read } = options;
  const latest = useLatestLoad();
  const [view, setView] = useGuardedState<View<Outcome>>(LOADING);
  const [asks, setAsks] = useGuardedState(0);
  const askAgain = useCallback(() => setAsks((count) => count + 1), [setAsks]);

  // The request's functions of the last drawing, so that a new closure is no new request.
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });
  const keyAsked = useRef<string | null>(null);
  const hasRequest = read !== null;

  useEffect(() => {
    const { read: readNow, outcomeOf, isList, failureText } = current.current;
    const sameRequest = keyAsked.current === requestKey;
    keyAsked.current = readNow === null ? null : requestKey;
    if (readNow === null) {
      setView(LOADING);
      return;
    }
    const keepsList = (now: View<Outcome>) => sameRequest && now.shown !== null && isList(now.shown);
    setView((now) => (keepsList(now) ? { ...now, rereading: true } : LOADING));
    void latest(readNow().catch(() => null)).then((answer) => {
      const outcome = outcomeOf(answer);
      const failure = failureText(outcome);
      setView((now) =>
        keepsList(now) && failure !== null
          ? { shown: now.shown, failureText: failure, rereading: false }
          : { shown: outcome, failureText: null, rereading: false },
      );
    });
  }, [requestKey, asks, hasRequest, latest, setView]);

  const { shown, failureText, rereading } = view;
  const failedReread =
    failureText === null ? null : { text: failureText, busy: rereading, onTryAgain: askAgain };
  return { shown, failedReread, rereading, askAgain };
}

/*
 * Renders the hooks and drives them with promises the test settles by hand, so the order in which
 * answers arrive is chosen here and not left to chance. The load tests start several requests
 * first, then settle them through `answer` or `fail`, and check which results got through to the
 * caller or to the state. Each settling is awaited, because the expectations after it rely on the
 * handlers having run by then. The list tests build on two helpers: one records every request
 * sent, the other brings the hook to a shown list with a re-read still pending.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@test/pendingAnswers';
import { passTime } from '@test/screenActions';
import { useFreshestLoad, useGuardedState, useLatestLoad, useListLoad, useSingleFlight } from '.';

jest.useFakeTimers();

describe('useGuardedState', () => {
  it('applies changes while mounted and drops a late one after unmount without an error', async () => {
    // React reports many problems through `console.error` without throwing, so the spy sees what
    // `not.toThrow` would miss.
    const consoleError = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useGuardedState(0));
    act(() => result.current[1](1));
    expect(result.current[0]).toBe(1);

    // Taken before the unmount, the way a pending timer or request would hold it. After the
    // unmount the mounted check reads false, so the 2 never reaches React's own setter.
    const setLater = result.current[1];
    unmount();
    expect(() => setLater(2)).not.toThrow();
    await passTime();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('useLatestLoad', () => {
  it('lets only the newest answer through, also when an older one arrives after it', async () => {
    const applied: string[] = [];
    const { result } = renderHook(() => useLatestLoad());
    const older = deferred<string>();
    const newer = deferred<string>();
    // Tickets are handed out when a load is wrapped: this one gets 1, the next gets 2. An answer
    // passes only while its ticket equals the newest, so 'month' with ticket 1 is dropped. Its
    // wrapped promise then stays pending for good, which is why it is not awaited here.
    void result.current(older.promise).then((answer) => applied.push(answer));
    void result.current(newer.promise).then((answer) => applied.push(answer));

    await newer.answer('day');
    await older.answer('month');
    expect(applied).toEqual(['day']);
  });

  it('passes on the newest load failure and drops an older one', async () => {
    const failures: unknown[] = [];
    const { result } = renderHook(() => useLatestLoad());
    const older = deferred<string>();
    const newer = deferred<string>();
    void result.current(older.promise).catch((error: unknown) => failures.push(error));
    void result.current(newer.promise).catch((error: unknown) => failures.push(error));

    // The older load fails while the newer one is still pending. It is dropped all the same, since
    // what counts is which load started last, not which one has settled.
    await older.fail(new Error('old'));
    await newer.fail(new Error('new'));
    expect(failures).toEqual([new Error('new')]);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const applied: string[] = [];
    const { result, unmount } = renderHook(() => useLatestLoad());
    const load = deferred<string>();
    void result.current(load.promise).then((answer) => applied.push(answer));
    // The load still holds the newest ticket at this point, so the mounted check alone is what
    // drops its answer.
    unmount();
    await load.answer('late');
    expect(applied).toEqual([]);
  });
});

describe('useFreshestLoad', () => {
  // Three refreshes of the same figures, each started before the one before it has answered.
  function threeRefreshes(applies: (answer: string) => boolean = () => true) {
    const applied: string[] = [];
    const hook = renderHook(() => useFreshestLoad());
    const loads = [deferred<string>(), deferred<string>(), deferred<string>()];
    // The loop starts all three before any is settled, so indexes 0, 1 and 2 hold tickets 1, 2 and
    // 3.
    for (const load of loads) {
      hook.result.current.run(load.promise, (answer) => {
        // Returning false tells the hook that nothing was applied, so its `applied` mark does not
        // move.
        if (!applies(answer)) return false;
        applied.push(answer);
        return true;
      });
    }
    return { applied, loads, hook };
  }

  // Columns: the title, the order in which the loads are settled (by index), and the texts that
  // should be applied. In the last row index 1 (ticket 2) comes first and sets the mark to 2;
  // ticket 1 is not above it and is dropped, while ticket 3 still passes.
  it.each<[string, number[], string[]]>([
    ['in order', [0, 1, 2], ['first', 'second', 'third']],
    ['the newest first: the older ones are dropped', [2, 0, 1], ['third']],
    ['the middle one first: only the oldest is dropped', [1, 0, 2], ['second', 'third']],
  ])('applies answers that arrive %s unless a newer one was applied', async (_, order, expected) => {
    const { applied, loads } = threeRefreshes();
    const texts = ['first', 'second', 'third'];
    for (const index of order) {
      await loads[index]!.answer(texts[index]!);
    }
    expect(applied).toEqual(expected);
  });

  it('lets an older answer through after a newer one that applied nothing', async () => {
    const { applied, loads } = threeRefreshes((answer) => answer !== 'failed');
    // Ticket 3 is handled but applies nothing, so the mark stays at 0 and ticket 1 may still pass.
    // Had it been applied, 'first' would be dropped.
    await loads[2]!.answer('failed');
    await loads[0]!.answer('first');
    expect(applied).toEqual(['first']);
  });

  it('drops every load started before a restart, and answers after the screen is gone', async () => {
    const { applied, loads, hook } = threeRefreshes();
    // The restart marks tickets up to 3 as stale. The load started next gets ticket 4 and is the
    // first that can pass again.
    act(() => hook.result.current.restart());
    const after = deferred<string>();
    // `push` returns the new length, so this is true and the answer counts as applied.
    hook.result.current.run(after.promise, (answer) => applied.push(answer) > 0);
    await loads[0]!.answer('old period');
    await after.answer('new period');
    expect(applied).toEqual(['new period']);

    const late = deferred<string>();
    hook.result.current.run(late.promise, (answer) => applied.push(answer) > 0);
    hook.unmount();
    await late.answer('late');
    expect(applied).toEqual(['new period']);
  });
});

describe('useSingleFlight', () => {
  it('runs a double-tapped action once, and again after its answer was handled', async () => {
    const answers: Deferred<void>[] = [];
    // Every call gets its own pending promise, so `answers[0]` belongs to the first call that
    // really ran.
    const send = jest.fn(() => {
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    });
    function SignIn() {
      const singleFlight = useSingleFlight();
      return <Text onPress={() => void singleFlight(send)}>Sign In</Text>;
    }
    render(<SignIn />);

    fireEvent.press(screen.getByText('Sign In'));
    // Nothing is awaited between the presses. The runner sets its busy flag before it awaits the
    // action, so the second press already finds it set.
    fireEvent.press(screen.getByText('Sign In'));
    expect(send).toHaveBeenCalledTimes(1);

    await answers[0]!.answer();
    fireEvent.press(screen.getByText('Sign In'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('is free again after the action failed, and hands the failure to the caller', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await expect(
      result.current(async () => {
        throw new Error('no answer');
      }),
    ).rejects.toThrow('no answer');
    // Returns undefined and no promise; the runner awaits either, so plain functions work too.
    const again = jest.fn();
    await result.current(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('useListLoad', () => {
  // Serves as both the answer and the outcome type, so `outcomeOf` can hand an answer straight
  // through. `tryAgain` marks the texts that count as failures.
  type Outcome = { kind: 'list'; items: string[] } | { kind: 'text'; text: string; tryAgain?: true };
  const list = (...items: string[]): Outcome => ({ kind: 'list', items });
  const failed = (text: string): Outcome => ({ kind: 'text', text, tryAgain: true });
  const settled = (text: string): Outcome => ({ kind: 'text', text });

  /** A list load whose every request waits for the test's answer; `requestKey` starts as 'all'. */
  function listLoad() {
    const reads: Deferred<Outcome>[] = [];
    const read = () => {
      const answer = deferred<Outcome>();
      reads.push(answer);
      return answer.promise;
    };
    const hook = renderHook(
      ({ requestKey }: { requestKey: string }) =>
        useListLoad<Outcome, Outcome>({
          requestKey,
          read,
          // The hook turns a rejected read into null, so `fail(...)` on any read ends up here as
          // 'Error', whatever the error said.
          outcomeOf: (answer) => answer ?? failed('Error'),
          isList: (outcome) => outcome.kind === 'list',
          failureText: (outcome) => (outcome.kind === 'text' && outcome.tryAgain ? outcome.text : null),
        }),
      { initialProps: { requestKey: 'all' } },
    );
    return { hook, reads };
  }

  // Leaves the hook with list 'first' shown and `reads[1]` pending. Callers settle that second
  // read to decide how the re-read ends.
  async function listShown() {
    const load = listLoad();
    await load.reads[0]!.answer(list('first'));
    act(() => load.hook.result.current.askAgain());
    expect(load.reads).toHaveLength(2);
    // The list stays while the re-read runs.
    expect(load.hook.result.current).toMatchObject({ shown: list('first'), rereading: true });
    return load;
  }

  // how the re-read of the same request ends → what is shown, and the failure said beside it
  it.each<[string, (read: Deferred<Outcome>) => Promise<void>, Outcome, string | null]>([
    ['no answer', (read) => read.fail(new Error('offline')), list('first'), 'Error'],
    ['an unreadable answer', (read) => read.answer(failed('UNHANDLED')), list('first'), 'UNHANDLED'],
    ['a new list', (read) => read.answer(list('second')), list('second'), null],
    ['an empty list', (read) => read.answer(list()), list(), null],
    ['an answer that settles it', (read) => read.answer(settled('NO RECORD')), settled('NO RECORD'), null],
  ])('a re-read of the same request ending in %s', async (_, end, shown, failureText) => {
    // The rows part on the failure text. 'Error' and 'UNHANDLED' keep list 'first' and stand
    // beside it; the other three give null, so their outcome replaces the list, even when it is
    // empty.
    const { hook, reads } = await listShown();
    await end(reads[1]!);
    expect(hook.result.current).toMatchObject({ shown, rereading: false });
    expect(hook.result.current.failedReread?.text ?? null).toBe(failureText);
  });

  it('keeps the failure said, busy, while trying again, and clears it once the list comes', async () => {
    const { hook, reads } = await listShown();
    await reads[1]!.fail(new Error('offline'));
    act(() => hook.result.current.failedReread!.onTryAgain());
    // A further re-read changes only `rereading` in the view, so the earlier failure text stays
    // and is reported as busy.
    expect(hook.result.current.failedReread).toMatchObject({ text: 'Error', busy: true });
    await reads[2]!.answer(list('second'));
    expect(hook.result.current).toMatchObject({ shown: list('second'), failedReread: null });
  });

  it('shows loading and then its own failure for a changed request', async () => {
    const { hook, reads } = listLoad();
    await reads[0]!.answer(list('first'));
    // The key differs from the one asked last, so the list is not kept and the view goes back to
    // loading. The failure that follows finds no list to stand beside and is shown as the outcome
    // itself.
    hook.rerender({ requestKey: 'offline only' });
    expect(hook.result.current.shown).toBeNull();
    await reads[1]!.fail(new Error('offline'));
    expect(hook.result.current).toMatchObject({ shown: failed('Error'), failedReread: null });
    expect(hook.result.current.shown).toEqual(failed('Error'));
  });

  it('shows loading when asked again after a failure, and drops the answer to an older request', async () => {
    const { hook, reads } = listLoad();
    await reads[0]!.fail(new Error('offline'));
    act(() => hook.result.current.askAgain());
    // The key is the same, but a failure text is no list, so there is nothing to keep while asking
    // again.
    expect(hook.result.current.shown).toBeNull();
    await reads[1]!.answer(list('new'));
    await reads[0]!.answer(list('old'));
    expect(hook.result.current.shown).toEqual(list('new'));
  });
});

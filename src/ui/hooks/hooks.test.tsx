import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '@test/pendingAnswers';
import { passTime } from '@test/screenActions';
import { useFreshestLoad, useGuardedState, useLatestLoad, useSingleFlight } from '.';

jest.useFakeTimers();

describe('useGuardedState', () => {
  it('applies changes while mounted and drops a late one after unmount without an error', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useGuardedState(0));
    act(() => result.current[1](1));
    expect(result.current[0]).toBe(1);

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

    await older.fail(new Error('old'));
    await newer.fail(new Error('new'));
    expect(failures).toEqual([new Error('new')]);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const applied: string[] = [];
    const { result, unmount } = renderHook(() => useLatestLoad());
    const load = deferred<string>();
    void result.current(load.promise).then((answer) => applied.push(answer));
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
    for (const load of loads) {
      hook.result.current.run(load.promise, (answer) => {
        if (!applies(answer)) return false;
        applied.push(answer);
        return true;
      });
    }
    return { applied, loads, hook };
  }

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
    await loads[2]!.answer('failed');
    await loads[0]!.answer('first');
    expect(applied).toEqual(['first']);
  });

  it('drops every load started before a restart, and answers after the screen is gone', async () => {
    const { applied, loads, hook } = threeRefreshes();
    act(() => hook.result.current.restart());
    const after = deferred<string>();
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
    const again = jest.fn();
    await result.current(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

export { useGuardedState } from './useGuardedState';
export { useFreshestLoad } from './useFreshestLoad';
export { useLatestLoad } from './useLatestLoad';
export { useListLoad, type RereadFailure } from './useListLoad';
export { useShown } from './useShown';
export { useSingleFlight } from './useSingleFlight';
export { usePullToRefresh } from './usePullToRefresh';
export { useScreenFocus } from './useScreenFocus';

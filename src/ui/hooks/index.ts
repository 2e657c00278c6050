export { useGuardedState } from './useGuardedState';
export { useLatestLoad } from './useLatestLoad';
export { useShown } from './useShown';
export { useSingleFlight } from './useSingleFlight';
export { usePullToRefresh } from './usePullToRefresh';

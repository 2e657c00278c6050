export { useGuardedState } from './useGuardedState';
export { useFreshestLoad, type FreshestLoad } from './useFreshestLoad';
export { useLatestLoad } from './useLatestLoad';
export { useShown } from './useShown';
export { useSingleFlight } from './useSingleFlight';
export { usePullToRefresh } from './usePullToRefresh';
export { useScreenFocus } from './useScreenFocus';

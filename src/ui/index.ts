export {
  DESTRUCTIVE_LABEL,
  DIALOG_BUTTON_LABEL,
  destructiveButtons,
  DialogCard,
  showAlertDialog,
  showDestructiveDialog,
  showDialog,
} from './alertDialog';
export { Button, type ButtonProps } from './Button';
export { Dropdown, dropdownItemOf } from './Dropdown';
export { DropdownPair } from './DropdownPair';
export {
  useFreshestLoad,
  useGuardedState,
  useLatestLoad,
  useListLoad,
  type RereadFailure,
  usePullToRefresh,
  useShown,
  useSingleFlight,
} from './hooks';
export { dismissLoading, showLoading } from './loadingOverlay';
export { Showsnackbar, useSnackbar } from './snackbar';
export { showToast, TOAST_DURATION_MS } from './toast';
export { TabBar } from './TabBar';
export { TitleBar } from './TitleBar';
export { MIN_TEXT_SIZE, screenSizesOf, useScreenSizes } from './screenSizes';
export { ScrollDownButton } from './ScrollDownButton';
export { RereadFailedLine } from './RereadFailedLine';
export { TryAgainButton } from './TryAgainButton';
export { HINT_COLOUR, TextField } from './TextField';
export { keptTogether, ValueText } from './ValueText';
export { MIN_TOUCH_SIZE, TouchArea } from './TouchArea';

export {
  DESTRUCTIVE_LABEL,
  DIALOG_BUTTON_LABEL,
  destructiveButtons,
  DialogCard,
  DialogHost,
  showAlertDialog,
  showDestructiveDialog,
  showDialog,
  type DestructiveChoice,
  type DialogButton,
  type DialogCardButton,
  type DialogOptions,
} from './alertDialog';
export { Button, type ButtonProps } from './Button';
export { Dropdown, dropdownItemOf, type DropdownItem, type DropdownProps } from './Dropdown';
export { DROPDOWN_PAIR_HEIGHT, DropdownPair, type PairedDropdown } from './DropdownPair';
export { FeedbackLayer } from './FeedbackLayer';
export {
  useFreshestLoad,
  useGuardedState,
  useLatestLoad,
  usePullToRefresh,
  useShown,
  useSingleFlight,
  type FreshestLoad,
} from './hooks';
export { dismissLoading, LoadingOverlay, showLoading } from './loadingOverlay';
export { Showsnackbar, SnackbarHost, useSnackbar } from './snackbar';
export { showToast, TOAST_DURATION_MS, ToastHost, type ToastLength } from './toast';
export { TabBar, type TabBarItem } from './TabBar';
export { TitleBar, type TitleBarAction, type TitleBarProps } from './TitleBar';
export { MIN_TEXT_SIZE, screenSizesOf, useScreenSizes, type ScreenSizes } from './screenSizes';
export { ScrollDownButton } from './ScrollDownButton';
export { TRY_AGAIN, TryAgainButton, type TryAgainButtonProps } from './TryAgainButton';
export { HINT_COLOUR, TextField, type TextFieldProps } from './TextField';
export { keptTogether, ValueText, type ValueTextProps } from './ValueText';
export { hitSlopFor, MIN_TOUCH_SIZE, TouchArea, type DrawnSize, type TouchAreaProps } from './TouchArea';

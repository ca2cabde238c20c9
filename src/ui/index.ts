export { APP_COLOUR, TEXT_BLUE, TEXT_GREEN, TEXT_RED } from './appColour';
export { BackButton } from './BackButton';
export { BACKGROUND_PICTURE, LOGO_PICTURE } from './assets';
export { buildAddress } from './address';
export {
  AttachmentPicker,
  AttachmentSizeCheck,
  MAX_ATTACHMENT_BYTES,
  TOO_LARGE_TEXT,
  UNSUPPORTED_FILE_TEXT,
  type AttachmentPickerProps,
  type SizeCheckResult,
} from './attachments';
export { BusyHourglass, type BusyHourglassProps } from './BusyHourglass';
export { CalendarDateField, type CalendarDateFieldProps } from './CalendarDateField';
export {
  ChoiceField,
  CHOICES_LOADING_TEXT,
  NO_CHOICES_TEXT,
  type ChoiceFieldProps,
  type ChoiceOption,
} from './ChoiceField';
export { ClockTimeField, type ClockTimeFieldProps } from './ClockTimeField';
export {
  clockTimeOf,
  EARLIEST_DATE,
  formatClockTime,
  formatLocalDate,
  isOfferedDate,
  LATEST_DATE,
  toTwentyFourHour,
} from './dateTime';
export { AFTER_SEND_QUIET_MS } from './afterSendQuiet';
export { useCloseAfterSend, useFreshFormReset } from './freshForm';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export {
  MULTI_CHOICE_PROMPT,
  MultiChoiceField,
  optionsProgress,
  type MultiChoiceFieldProps,
} from './MultiChoiceField';
export { logOutToLogin, returnToHome, useLogOutToLogin, useReturnToHome } from './navigation';
export { distinctById, OptionCascade, type CascadeLevel, type OptionCascadeProps } from './OptionCascade';
export { withDistinctNames } from './distinctNames';
export { usePicked, type Picked } from './picked';
export { SchoolButton } from './SchoolButton';
export { SchoolDialog, type SchoolDialogProps } from './SchoolDialog';
export { SCHOOL_TITLE, SchoolScreenFrame, type SchoolScreenFrameProps } from './SchoolScreenFrame';
export {
  NOBODY_SIGNED_IN_TEXT,
  otherRoleText,
  SignedInScreen,
  TO_START_SCREEN_TEXT,
  VALUES_MISSING_TEXT,
  type SignedInScreenProps,
} from './SignedInScreen';
export {
  SIGN_OUT_WITHOUT_NOTICE,
  signOutAs,
  type SignOutUser,
  type SignOutValues,
} from '../store/signOutValues';
export { ScreenTabBar, type ScreenTab, type ScreenTabBarProps } from './ScreenTabBar';
export {
  NO_ROWS_TEXT,
  RECORD_TABLE_LOOK,
  ScrollingTable,
  type ScrollingTableProps,
  type TableColumn,
  type TableLook,
} from './ScrollingTable';
export { clearSchoolToasts, SchoolToastHost, showSchoolToast, TOAST_DURATION_MS } from './toast';
export { PAGE_NOT_OPENED_TEXT } from './texts';
export { openPageOrSay } from './openPage';
export {
  useLatestLoad,
  useLoad,
  useLoadOnOpen,
  type LatestLoadState,
  type Load,
  type Loader,
  type LoaderOptions,
  type LoadOptions,
  type LoadState,
  type OpenLoad,
} from './useLoad';
export { DownloadList, type DownloadListProps } from './downloads';
export { lazyScreen, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen';
export {
  eitherFirstLoad,
  openedPage,
  pageElementOf,
  propsLoad,
  requestFor,
  screenLoad,
  useTakeFirstLoad,
  type FirstLoad,
  type PropsLoad,
  type ScreenLoad,
} from './pageOpening';
export { TileHub, type Tile, type TileHubProps } from './TileHub';
export { UpdateNotice } from './UpdateNotice';
export { createTickStore, useAnyTicked, useTicked, useTickStore, type TickStore } from './tickStore';
export {
  LabelledListCheckbox,
  ListCheckbox,
  type LabelledListCheckboxProps,
  type ListCheckboxProps,
} from './ListCheckbox';
export { frameScroller, useWindowedRows, WINDOWED_FROM, type WindowedRows } from './windowedRows';
export { WindowedList, type WindowedListProps } from './WindowedList';

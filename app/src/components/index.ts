// The design-system index: screens take every Ds control from here, by name.
export { theme, useAppFonts } from './theme';
export type { ColorToken, FontToken, Theme } from './theme';
export { AppText } from './AppText';
export type { AppTextProps } from './AppText';
export { AppTextInput } from './AppTextInput';
export type { AppTextInputProps } from './AppTextInput';

export { default as DsLayout } from './DsLayout';
export type { DsLayoutProps } from './DsLayout';
export { default as DsHeader } from './DsHeader';
export type { DsHeaderProps } from './DsHeader';
export { default as DsButton } from './DsButton';
export type { DsButtonProps, DsButtonSize, DsButtonType, DsButtonTypeName } from './DsButton';
export { default as DsInput, toMaskArray } from './DsInput';
export type { DsInputProps } from './DsInput';
export { default as DsLoading } from './DsLoading';
export { default as DsNetInfo } from './DsNetInfo';
export type { DsNetInfoProps } from './DsNetInfo';
export { default as NoticeLayer } from './NoticeLayer';
export { default as DsAnimatedButton } from './DsAnimatedButton';
export type { DsAnimatedButtonProps } from './DsAnimatedButton';
export { default as DsModal } from './DsModal';
export type { DsModalProps } from './DsModal';
export { default as GpsCheckerModal } from './GpsCheckerModal';
export type { GpsCheckerModalProps } from './GpsCheckerModal';
export { default as DsConfirm } from './DsConfirm';
export type { DsConfirmProps } from './DsConfirm';
export { default as DsWidget } from './DsWidget';
export type { DsWidgetProps } from './DsWidget';
export { default as DsPermissions, requestPermissions } from './DsPermissions';
export type { DsPermissionsProps, PermissionsUpdate } from './DsPermissions';
export { default as DsScans } from './DsScans';
export type { DsScansProps, FileUploadedHandler, PhotoFieldProps, UploadStatus } from './DsScans';
export { default as DsAvatar } from './DsAvatar';
export type { DsAvatarProps } from './DsAvatar';
export { default as DsSwitch } from './DsSwitch';
export type { DsSwitchProps } from './DsSwitch';
export { default as DsCheck } from './DsCheck';
export type { DsCheckProps } from './DsCheck';
export { default as DsSelect, Select, MultiSelect } from './DsSelect';
export type {
  DsSelectProps,
  SelectProps,
  MultiSelectProps,
  SelectEntry,
  SelectValue,
} from './DsSelect';
export { default as DsDatePicker } from './DsDatePicker';
export type { DsDatePickerProps, DsDatePickerType } from './DsDatePicker';
export { default as PlaceSearch } from './PlaceSearch';
export type { PlaceSearchProps, PlaceSearchHandle, PlacePick } from './PlaceSearch';
export { default as DsCanceling, cancelReasons } from './DsCanceling';
export type { DsCancelingProps, CancelReason } from './DsCanceling';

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

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components';

const { colors, fonts } = theme;

export const TOP_BAR_HEIGHT = 56;
/** The details panel of the route view, without the bottom inset. */
export const DETAILS_HEIGHT = 290;
export const ANIMATION_WIDTH = 200;
export const ANIMATION_HEIGHT = 150;
/** The waiting bar is as wide as the screen less this. */
export const PROGRESS_SHORTFALL = 170;
export const PROGRESS_HEIGHT = 10;
export const SUGGESTIONS_HEIGHT = 320;

/** Control buttons laid over a map: purple at 60 %. */
const OVER_MAP = `${colors.primary}99`;

export const Container: ViewStyle = { flex: 1, backgroundColor: colors.surface };

// Top bar: the back button, and in the address form the title on a tinted bar.

export const TopBar = ({ top, tinted }: { top: number; tinted: boolean }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  paddingTop: top,
  height: TOP_BAR_HEIGHT + top,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: tinted ? colors.accentSoft : 'transparent',
  zIndex: 20,
});

export const BackButton = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  left: 20,
  top: top + (TOP_BAR_HEIGHT - 40) / 2,
  width: 40,
  height: 40,
  borderRadius: 14,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 3,
});

export const Title: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 16,
  color: colors.text,
  textAlign: 'center',
};

// Address form.

export const Form = ({ top }: { top: number }): ViewStyle => ({
  flex: 1,
  marginTop: TOP_BAR_HEIGHT + top,
  backgroundColor: colors.surface,
});

export const FormContent: ViewStyle = { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 };

export const SectionLabel: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: colors.textSecondary,
  marginBottom: 10,
};

export const Cars: ViewStyle = { marginBottom: 20 };

export const CarsContent: ViewStyle = { gap: 10, paddingRight: 20 };

export const CarCard = ({ selected }: { selected: boolean }): ViewStyle => ({
  minWidth: 130,
  paddingVertical: 12,
  paddingHorizontal: 16,
  borderRadius: 14,
  backgroundColor: selected ? colors.primary : colors.surfaceMuted,
});

export const CarModel = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: selected ? colors.accent : colors.textSecondary,
});

export const CarPlate = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.regular,
  fontSize: 12,
  color: selected ? colors.textInverse : colors.textMuted,
  marginTop: 2,
});

export const SelectorRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  marginBottom: 20,
};

export const Selector: ViewStyle = {
  flex: 1,
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  borderRadius: 14,
  backgroundColor: colors.surfaceMuted,
};

export const SelectorIcon: ViewStyle = { marginRight: 12 };

export const SelectorText = ({ empty }: { empty: boolean }): TextStyle => ({
  flex: 1,
  fontFamily: fonts.medium,
  fontSize: 14,
  color: empty ? colors.textMuted : colors.textSecondary,
});

export const MapButton: ViewStyle = {
  width: 56,
  height: 56,
  borderRadius: 14,
  backgroundColor: colors.accent,
  alignItems: 'center',
  justifyContent: 'center',
};

export const AddressesHeader: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: 4,
};

export const AddressesArrow: ViewStyle = { padding: 8, marginRight: -8 };

export const AddressesSpinner: ViewStyle = { paddingVertical: 16 };

export const AddressRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 14,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
};

export const AddressIcon: ViewStyle = { marginRight: 14 };

export const AddressTexts: ViewStyle = { flex: 1 };

export const AddressTitle: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.textSecondary,
};

export const AddressDescription: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
  marginTop: 2,
};

/** A place-search panel covers the form below the top bar. */
export const SearchPanel = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top: TOP_BAR_HEIGHT + top,
  left: 0,
  right: 0,
  bottom: 0,
  paddingHorizontal: 20,
  paddingTop: 16,
  backgroundColor: colors.surface,
  zIndex: 15,
});

// Route view.

export const MapArea = ({ height }: { height: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height,
  backgroundColor: colors.surfaceMuted,
});

export const MapFrame: ViewStyle = { flex: 1 };

export const MapButtons = ({ bottom }: { bottom: number }): ViewStyle => ({
  position: 'absolute',
  right: 20,
  bottom,
  gap: 10,
  zIndex: 5,
});

export const MapControl: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: OVER_MAP,
};

export const DestinationMarker: ViewStyle = {
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 3,
  borderColor: colors.surface,
  backgroundColor: colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};

export const Details = ({ bottomInset }: { bottomInset: number }): ViewStyle => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: DETAILS_HEIGHT + bottomInset,
  paddingBottom: bottomInset + 16,
  paddingHorizontal: 25,
  paddingTop: 25,
  backgroundColor: colors.surface,
  borderTopLeftRadius: 30,
  borderTopRightRadius: 30,
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: -3 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 10,
  zIndex: 6,
});

export const PointRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };

export const PointLine: ViewStyle = {
  width: 2,
  height: 18,
  marginLeft: 7,
  marginVertical: 4,
  backgroundColor: colors.border,
};

export const PointIcon: ViewStyle = { marginTop: 3, marginRight: 12 };

export const PointTexts: ViewStyle = { flex: 1 };

export const PointName: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.textSecondary,
};

export const PointAddress: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
  marginTop: 1,
};

export const Figures: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 16,
  gap: 18,
};

export const Figure: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 6 };

export const FigureText: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: colors.text,
};

export const EditButton: ViewStyle = {
  marginLeft: 'auto',
  paddingVertical: 6,
  paddingHorizontal: 14,
  borderRadius: 10,
  backgroundColor: colors.surfaceMuted,
};

export const EditText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 13,
  color: colors.textSecondary,
};

export const Actions: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  marginTop: 'auto',
};

// Search dialog.

export const DialogText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
  textAlign: 'center',
};

export const DialogAnimation: ViewStyle = { alignItems: 'center', marginVertical: 6 };

export const PleaseWait: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textMuted,
  textAlign: 'center',
};

export const WaitingLine: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 14,
};

export const WaitingNumber: TextStyle = { fontFamily: fonts.bold, color: colors.text };

export const ProgressTrack = ({ width }: { width: number }): ViewStyle => ({
  width,
  height: PROGRESS_HEIGHT,
  alignSelf: 'center',
  marginTop: 8,
  borderRadius: PROGRESS_HEIGHT / 2,
  overflow: 'hidden',
  backgroundColor: colors.surfaceMuted,
});

/** Filled to `share` (0 to 1) of the track. */
export const ProgressFill = ({ share }: { share: number }): ViewStyle => ({
  width: `${Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10}%`,
  height: '100%',
  backgroundColor: colors.primary,
});

export const DialogButtons: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 12,
  marginTop: 18,
};

export const OffersTitle: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: colors.textSecondary,
  textAlign: 'center',
  marginBottom: 12,
};

export const OffersList: ViewStyle = { maxHeight: 300 };

export const OfferRow = ({ selected }: { selected: boolean }): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  padding: 10,
  marginBottom: 8,
  borderRadius: 14,
  backgroundColor: selected ? colors.primary : colors.surfaceMuted,
});

export const OfferPhoto: ImageStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  marginRight: 10,
  backgroundColor: colors.border,
};

export const OfferTexts: ViewStyle = { flex: 1 };

/** The name, after a heart when the driver is a favourite. */
export const OfferNameRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', columnGap: 5 };
/** A long name is cut short beside the heart rather than pushing past the row. */
export const OfferNameFit: TextStyle = { flexShrink: 1 };

export const OfferName = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: selected ? colors.textInverse : colors.textSecondary,
});

export const OfferRating = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.regular,
  fontSize: 12,
  color: selected ? colors.textInverse : colors.textMuted,
  marginTop: 2,
});

export const OfferPrice = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.bold,
  fontSize: 15,
  color: selected ? colors.textInverse : colors.text,
  marginLeft: 10,
});

export const SelectionLine: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 6,
};

export const NoDriverText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
  textAlign: 'center',
};

/** The recent destinations follow the saved addresses. */
export const RecentHeader: TextStyle = { marginTop: 20 };

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { FIELD_GAP } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/** Texts on status badges name their white directly. */
export const BADGE_TEXT_COLOR = '#ffffff';

export const Wrapper: ViewStyle = { marginBottom: FIELD_GAP };

// 60 high while empty; grows with the picture, and with the buttons should they wrap.
export const Container = ({ error, empty }: { error: boolean; empty: boolean }): ViewStyle => ({
  minHeight: empty ? 60 : undefined,
  justifyContent: 'center',
  borderRadius: 25,
  borderWidth: 2,
  borderColor: error ? colors.danger : colors.surfaceMuted,
  backgroundColor: colors.surface,
  padding: 10,
});

export const Buttons: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: 6,
};

export const Button: ViewStyle = {
  justifyContent: 'center',
  minHeight: 32,
  paddingHorizontal: 12,
  paddingVertical: 6,
  borderRadius: 16,
  backgroundColor: colors.surfaceMuted,
};

export const ButtonText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 12,
  color: colors.textSecondary,
};

export const ImageContainer = ({ below }: { below: boolean }): ViewStyle => ({
  alignSelf: 'center',
  width: 315,
  height: 150,
  marginTop: below ? 10 : 0,
  borderRadius: 15,
  overflow: 'hidden',
});

export const Image: ImageStyle = { width: 315, height: 150 };

export const Veil: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
};

export const Badge = ({ uploaded }: { uploaded: boolean }): ViewStyle => ({
  position: 'absolute',
  right: 6,
  bottom: 6,
  paddingHorizontal: 8,
  paddingVertical: 3,
  borderRadius: 10,
  backgroundColor: uploaded ? colors.success : colors.danger,
});

export const BadgeText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 10,
  color: BADGE_TEXT_COLOR,
};

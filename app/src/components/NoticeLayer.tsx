import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { AppText } from './AppText';
import { theme } from './theme';

type NoticeKind = 'error' | 'success';

const styles = StyleSheet.create({
  Container: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    boxShadow: '0px 4px 12px rgba(15, 11, 3, 0.18)',
  },
  error: { backgroundColor: theme.colors.danger },
  success: { backgroundColor: theme.colors.success },
  Title: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 14,
    color: theme.colors.textInverse,
  },
  Body: {
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.textInverse,
  },
  Spaced: { marginTop: 2 },
});

function Notice({ kind, text1, text2 }: { kind: NoticeKind } & ToastConfigParams<unknown>) {
  return (
    <View
      testID={`notice-${kind}`}
      style={[styles.Container, styles[kind]]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion={kind === 'error' ? 'assertive' : 'polite'}
    >
      {text1 ? <AppText style={styles.Title}>{text1}</AppText> : null}
      {text2 ? (
        <AppText style={[styles.Body, text1 ? styles.Spaced : null]}>{text2}</AppText>
      ) : null}
    </View>
  );
}

const config: ToastConfig = {
  error: (params) => <Notice kind="error" {...params} />,
  success: (params) => <Notice kind="success" {...params} />,
};

/**
 * Draws every notice of the app; place it last in the root so it lies above everything.
 * Notices are shown with Toast.show({ type: 'error' | 'success', text1, text2, topOffset }).
 */
export default function NoticeLayer() {
  return <Toast config={config} />;
}

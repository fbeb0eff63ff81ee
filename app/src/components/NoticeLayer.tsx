import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { AppText } from './AppText';
import { theme } from './theme';

type NoticeKind = 'error' | 'success';

/** The stacking level of the notices: the highest of the app. */
export const NOTICE_LAYER_Z = 9999;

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
  // Above every other layer, the offline cover (8888) included; taps pass through around it.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: NOTICE_LAYER_Z,
    pointerEvents: 'box-none',
  },
});

function Notice({
  kind,
  text1,
  text2,
  isVisible,
}: { kind: NoticeKind } & ToastConfigParams<unknown>) {
  // A notice on its way out (hidden, or replaced) is still drawn while it slides away; it is no
  // longer one the customer or a screen reader should find.
  const hidden = !isVisible;
  return (
    <View
      testID={hidden ? 'notice-leaving' : `notice-${kind}`}
      style={[styles.Container, styles[kind]]}
      accessible={!hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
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
  return (
    <View style={styles.layer} testID="notice-layer">
      <Toast config={config} />
    </View>
  );
}

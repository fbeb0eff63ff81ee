import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useA11y } from '@/locales';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import type { WidgetSpacing } from './styles';
import { styles, container } from './styles';

export interface DsWidgetProps extends WidgetSpacing {
  /** Caption. */
  title?: string;
  /** The figure shown. */
  number?: string | number;
  /** Drawn in a badge above the caption. */
  icon?: ReactNode;
  /** Cover the card with a veil and a spinner; the content stays laid out beneath. */
  isLoading?: boolean;
}

/** Dashboard tile. */
export default function DsWidget({
  title,
  number,
  icon,
  isLoading = false,
  ...spacing
}: DsWidgetProps) {
  const a11y = useA11y();
  return (
    <View testID="ds-widget" style={container(spacing)} accessibilityState={{ busy: isLoading }}>
      {icon != null ? <View style={styles.iconContainer}>{icon}</View> : null}
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.figure}>{number}</AppText>
      {isLoading ? (
        <View
          testID="ds-widget-veil"
          style={styles.loadingVeil}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={a11y('loading')}
        >
          <ActivityIndicator color={theme.colors.text} />
        </View>
      ) : null}
    </View>
  );
}

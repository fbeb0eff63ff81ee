import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { HeaderPadding } from './styles';
import { styles, container } from './styles';

export interface DsHeaderProps extends HeaderPadding {
  /** Page title. */
  label?: string;
  /** Subtitle with the accent bar under it; neither is drawn without it. */
  text?: string;
  /** Drawn at the right end of the header row. */
  action?: ReactNode;
}

/** Page title block. Padding: top 83, others 0, unless given a non-zero value. */
export default function DsHeader({ label, text, action, pt, pr, pb, pl }: DsHeaderProps) {
  return (
    <View testID="ds-header" style={container({ pt, pr, pb, pl })}>
      <View style={styles.labelContainer}>
        <AppText accessibilityRole="header" style={styles.label}>
          {label}
        </AppText>
        {text ? (
          <View>
            <AppText style={styles.description}>{text}</AppText>
            <View testID="ds-header-bar" style={styles.bar} />
          </View>
        ) : null}
      </View>
      {action != null ? <View style={styles.actionContainer}>{action}</View> : null}
    </View>
  );
}

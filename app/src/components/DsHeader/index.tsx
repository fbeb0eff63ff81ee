import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import type { HeaderPadding } from './styles';
import { ActionContainer, Bar, Container, Description, Label, LabelContainer } from './styles';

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
    <View testID="ds-header" style={Container({ pt, pr, pb, pl })}>
      <View style={LabelContainer}>
        <AppText accessibilityRole="header" style={Label}>
          {label}
        </AppText>
        {text ? (
          <View>
            <AppText style={Description}>{text}</AppText>
            <View testID="ds-header-bar" style={Bar} />
          </View>
        ) : null}
      </View>
      {action != null ? <View style={ActionContainer}>{action}</View> : null}
    </View>
  );
}

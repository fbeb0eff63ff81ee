import { Pressable } from 'react-native';
import { theme } from '@/components/theme';
import { Eye as EyeIcon } from '@/components/icons/Eye';
import { useA11y } from '@/locales';
import { styles } from './styles';

export interface PasswordEyeProps {
  /** The field's text is masked. */
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}

/** The show/hide button at the end of a password field: a closed eye while the text is masked. */
export function PasswordEye({ hidden, onToggle, testID }: PasswordEyeProps) {
  const a11y = useA11y();
  return (
    <Pressable
      onPress={onToggle}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={a11y(hidden ? 'showPassword' : 'hidePassword')}
      testID={testID}
    >
      <EyeIcon closed={hidden} fill={theme.colors.primary} />
    </Pressable>
  );
}

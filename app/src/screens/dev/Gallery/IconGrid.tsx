import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import * as icons from '@/components/icons';
import type { IconProps } from '@/components/icons';

/** The settings the grid hands every icon; icons without a second colour ignore `multi`. */
type GalleryIconProps = IconProps & { multi?: string };

/** Every icon the set exports, in export order. */
export const iconEntries: [string, ComponentType<GalleryIconProps>][] = Object.entries(
  icons as Record<string, unknown>,
).filter(
  (entry): entry is [string, ComponentType<GalleryIconProps>] => typeof entry[1] === 'function',
);

// Pictures too large for half a row get a row of their own; the full-screen one at half size.
const WIDE = new Set([
  'SearchIllustration',
  'CheckSMSIllustration',
  'AddressesIllustration',
  'ModalsShape',
  'Clock52x',
  'DrawerShape',
]);
const SCALED: Record<string, GalleryIconProps> = { Background: { width: 187, height: 406 } };

/** Each icon at its own size, once in its default colour and once in purple with yellow. */
export function IconGrid() {
  return (
    <View style={styles.grid}>
      {iconEntries.map(([name, Icon]) =>
        SCALED[name] ? (
          <View key={name} style={styles.wide} testID={`gallery-icon-${name}`}>
            <Icon {...SCALED[name]} />
            <AppText style={styles.name}>{name} (half size)</AppText>
          </View>
        ) : WIDE.has(name) ? (
          <View key={name} style={styles.wide} testID={`gallery-icon-${name}`}>
            <View style={styles.pair}>
              <Icon />
              <View style={styles.gap} />
              <Icon fill={theme.colors.primary} multi={theme.colors.accent} />
            </View>
            <AppText style={styles.name}>{name}</AppText>
          </View>
        ) : (
          <View key={name} style={styles.cell} testID={`gallery-icon-${name}`}>
            <View style={styles.pair}>
              <View style={styles.tile}>
                <Icon />
              </View>
              <View style={styles.tile}>
                <Icon fill={theme.colors.primary} multi={theme.colors.accent} />
              </View>
            </View>
            <AppText style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 8, alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  wide: { width: '100%', paddingVertical: 10, alignItems: 'center', overflow: 'hidden' },
  gap: { width: 8 },
  tile: {
    minWidth: 40,
    minHeight: 40,
    margin: 3,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: theme.colors.surfaceMuted,
  },
  name: {
    marginTop: 4,
    fontFamily: theme.fonts.medium,
    fontSize: 11,
    color: theme.colors.textSecondary,
  },
});

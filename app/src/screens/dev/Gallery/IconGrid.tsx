import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, theme } from '../../../components';
import * as icons from '../../../components/icons';
import type { IconProps } from '../../../components/icons';

/** The settings the grid hands every icon; icons without a second colour ignore `multi`. */
type GalleryIconProps = IconProps & { multi?: string };

/** Every icon the set exports, in export order. */
export const iconEntries: [string, ComponentType<GalleryIconProps>][] = Object.entries(
  icons as Record<string, unknown>,
).filter(
  (entry): entry is [string, ComponentType<GalleryIconProps>] => typeof entry[1] === 'function',
);

/** Each icon at its own size, once in its default colour and once in purple with yellow. */
export function IconGrid() {
  return (
    <View style={styles.grid}>
      {iconEntries.map(([name, Icon]) => (
        <View key={name} style={styles.cell} testID={`gallery-icon-${name}`}>
          <View style={styles.pair}>
            <View style={styles.tile}>
              <Icon />
            </View>
            <View style={styles.tile}>
              <Icon fill={theme.colors.purple} multi={theme.colors.yellow} />
            </View>
          </View>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 8, alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    minWidth: 40,
    minHeight: 40,
    margin: 3,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: theme.colors.lightgray,
  },
  name: { marginTop: 4, fontFamily: theme.fonts.medium, fontSize: 11, color: theme.colors.dark },
});

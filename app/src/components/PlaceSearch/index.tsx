import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { TextInput } from 'react-native';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useA11y, useAppT } from '@/locales';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Close24x } from '@/components/icons';
import { theme } from '@/components/theme';
import { styles } from './styles';
import { Suggestions } from './Suggestions';
import { usePlaceSearch, type PlacePick } from './usePlaceSearch';

export type { PlacePick } from './usePlaceSearch';

export interface PlaceSearchProps {
  placeholder: string;
  onPick: (pick: PlacePick) => void;
  /** Limits the suggestions, e.g. "country:az". */
  components?: string;
  /** Shows an entry for the device's position, with this label, above the suggestions. */
  currentLocationLabel?: string;
  /** Height of the suggestion list; as high as its rows unless given. */
  listHeight?: number;
  autoFocus?: boolean;
  /** Quiet time after the last keystroke before suggestions are asked for. */
  debounceMs?: number;
  testID?: string;
}

export interface PlaceSearchHandle {
  focus(): void;
  clear(): void;
}

/**
 * Place search: a text field whose text is looked up as the user types, a list of suggestions
 * and, optionally, the device's position. A pick fetches the place's coordinates before it is
 * handed over. Answers to an older text are dropped.
 */
const PlaceSearch = forwardRef<PlaceSearchHandle, PlaceSearchProps>(function PlaceSearch(
  {
    placeholder,
    onPick,
    components,
    currentLocationLabel,
    listHeight,
    autoFocus = false,
    debounceMs = 250,
    testID = 'place-search',
  },
  ref,
) {
  const a11y = useA11y();
  const tx = useAppT();
  const input = useRef<TextInput>(null);
  const search = usePlaceSearch({ onPick, components, currentLocationLabel, debounceMs });
  const { text, predictions, picking, noneFound, clear } = search;

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), clear }), [clear]);

  // The button goes away with the text: without this the focus would drop to the page.
  const clearAndKeepFocus = () => {
    clear();
    input.current?.focus();
  };

  const showList = currentLocationLabel !== undefined || predictions.length > 0;

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.inputContainer}>
        <AppTextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={search.onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textSubtle}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          autoFocus={autoFocus}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID={`${testID}-input`}
        />
        {text ? (
          <Pressable
            style={styles.clearButton}
            onPress={clearAndKeepFocus}
            accessibilityRole="button"
            accessibilityLabel={a11y('clearText')}
            testID={`${testID}-clear`}
          >
            <Close24x fill={theme.colors.textSubtle} />
          </Pressable>
        ) : null}
      </View>
      {noneFound && !picking ? (
        <AppText
          style={styles.noneFound}
          accessibilityLiveRegion="polite"
          role="status"
          testID={`${testID}-none`}
        >
          {tx('placesNoneFound')}
        </AppText>
      ) : null}
      {picking ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.text} accessibilityLabel={a11y('loading')} />
        </View>
      ) : showList ? (
        <Suggestions
          predictions={predictions}
          currentLocationLabel={currentLocationLabel}
          listHeight={listHeight}
          onPickCurrent={() => void search.pickCurrent()}
          onPickPrediction={(p) => void search.pickPrediction(p)}
          testID={testID}
        />
      ) : null}
    </View>
  );
});

export default PlaceSearch;

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { detailsLocation, geo, type Prediction } from '@/api/geo';
import { currentLanguage, useA11y, useT } from '@/locales';
import { getCurrentPosition } from '@/platform/location';
import { debugLog } from '@/utils/debugLog';
import { positionLines, type PlacePoint } from '@/utils/geoPoint';
import { showNotice } from '@/utils/notice';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { Close24x, Location24x } from '@/components/icons';
import { theme } from '@/components/theme';
import { styles, list } from './styles';

/** What a pick hands over: the place's lines and coordinates. */
export interface PlacePick extends PlacePoint {
  /** True for the device-position entry. */
  current: boolean;
  /** The picked suggestion's place; absent for the device-position entry. */
  placeId?: string;
}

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

/** Position settings of the device-position entry: a recent fix will do. */
const CURRENT_POSITION = { enableHighAccuracy: false, timeout: 10_000, maximumAge: 100_000 };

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
  const t = useT();
  const a11y = useA11y();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [picking, setPicking] = useState(false);
  // Each lookup takes a number; only the newest one's answer is shown.
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const clear = () => {
    clearTimeout(timer.current);
    asked.current += 1;
    setText('');
    setPredictions([]);
  };

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), clear }), []);

  const onChangeText = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    const ticket = ++asked.current;
    const query = next.trim();
    if (!query) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      geo
        .autocomplete(query, { components, language: currentLanguage() })
        .then((found) => {
          if (live.current && ticket === asked.current) setPredictions(found);
        })
        .catch((error: unknown) => {
          debugLog('place search failed', error);
          if (live.current && ticket === asked.current) setPredictions([]);
        });
    }, debounceMs);
  };

  const failed = () => showNotice({ kind: 'error', body: t('general.error') });

  const pickPrediction = async (prediction: Prediction) => {
    setPicking(true);
    try {
      const details = await geo.placeDetails(prediction.place_id, {
        language: currentLanguage(),
      });
      const at = detailsLocation(details);
      if (!at) throw new Error('The place has no location');
      if (!live.current) return;
      setText(prediction.description);
      setPredictions([]);
      onPick({
        name: prediction.structured_formatting.main_text,
        address: prediction.structured_formatting.secondary_text ?? '',
        ...at,
        current: false,
        placeId: prediction.place_id,
      });
    } catch (error) {
      debugLog('place details failed', error);
      if (live.current) failed();
    } finally {
      if (live.current) setPicking(false);
    }
  };

  const pickCurrent = async () => {
    setPicking(true);
    try {
      const at = await getCurrentPosition(CURRENT_POSITION);
      const point = { latitude: at.latitude, longitude: at.longitude };
      // The entry still stands for the position when no address is found for it.
      const lines = await geo.reverseGeocode(point, { language: currentLanguage() }).then(
        (results) => positionLines(results[0]),
        () => ({ name: '', address: '' }),
      );
      if (!live.current) return;
      onPick({
        name: lines.name || (currentLocationLabel ?? ''),
        address: lines.address,
        ...point,
        current: true,
      });
    } catch (error) {
      debugLog('current position failed', error);
      if (live.current) failed();
    } finally {
      if (live.current) setPicking(false);
    }
  };

  const showList = currentLocationLabel !== undefined || predictions.length > 0;

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.inputContainer}>
        <AppTextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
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
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={a11y('clearText')}
            testID={`${testID}-clear`}
          >
            <Close24x fill={theme.colors.textSubtle} />
          </Pressable>
        ) : null}
      </View>
      {picking ? (
        <View style={styles.busy}>
          <ActivityIndicator color={theme.colors.text} accessibilityLabel={a11y('loading')} />
        </View>
      ) : showList ? (
        <ScrollView
          style={list({ height: listHeight })}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}-list`}
        >
          {currentLocationLabel !== undefined ? (
            <Pressable
              style={styles.row}
              onPress={() => void pickCurrent()}
              accessibilityRole="button"
              testID={`${testID}-current`}
            >
              <View style={styles.rowLine}>
                <View style={styles.rowIcon}>
                  <Location24x fill={theme.colors.primary} />
                </View>
                <AppText style={styles.mainText}>{currentLocationLabel}</AppText>
              </View>
            </Pressable>
          ) : null}
          {predictions.map((p) => (
            <Pressable
              key={p.place_id}
              style={styles.row}
              onPress={() => void pickPrediction(p)}
              accessibilityRole="button"
              testID={`${testID}-row`}
            >
              <AppText style={styles.mainText} numberOfLines={1} testID={`${testID}-row-main`}>
                {p.structured_formatting.main_text}
              </AppText>
              {p.structured_formatting.secondary_text ? (
                <AppText style={styles.secondaryText} numberOfLines={1}>
                  {p.structured_formatting.secondary_text}
                </AppText>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

export default PlaceSearch;

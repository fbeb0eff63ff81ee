/*
 * Draws the ordered stops of a trip as rows that can be moved by arrow or drag and removed, with
 * the controls for adding more below. The list keeps no stops of its own: a move or removal ends
 * in a callback with the stop's key, and the new order comes back through props. Only a drag in
 * progress lives here, as a pixel offset inside its row, turned into a signed number of places on
 * release.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { Close24x, Location16x, Map as MapIcon } from '@/components/icons';
import { useA11y, useAppT } from '@/locales';
import { MAX_STOPS, type Stop, type StopsState } from './stops';
import { STOP_ROW_PITCH, styles } from './StopList.styles';

export interface StopListProps {
  stops: readonly Stop[];
  /**
   * `key` says which stop went and `position` is the number read out for it; when unset, nothing
   * is announced.
   */
  moved: StopsState['moved'];
  onAdd: () => void;
  onAddOnMap: () => void;
  onRemove: (key: number) => void;
  /** Moves the stop by this many places (a drag may pass several). */
  onMove: (key: number, by: number) => void;
}

/** The stops before the destination, each movable and removable, and the way to add one. */
export function StopList({ stops, moved, onAdd, onAddOnMap, onRemove, onMove }: StopListProps) {
  const appText = useAppT();
  const a11y = useA11y();
  // Looked up again on each render, so the announcement empties once the moved stop is no longer
  // in the list.
  const movedStop = moved ? stops.find((s) => s.key === moved.key) : undefined;
  // Rows are keyed by `stop.key`, so a row keeps its own state when the order changes, while
  // labels and test ids count places from 1. Of three stops, the first has its up arrow disabled
  // (index 0) and the third its down arrow (index 2).
  return (
    <View testID="order-stops">
      {stops.length > 0 ? <AppText style={styles.label}>{appText('stopsLabel')}</AppText> : null}
      {stops.map((stop, index) => (
        <DraggableRow
          key={stop.key}
          onDrop={(places) => onMove(stop.key, places)}
          testID={`order-stop-row-${index + 1}`}
        >
          <View style={styles.texts}>
            <AppText style={styles.number}>{appText('stopNumber', { number: index + 1 })}</AppText>
            <AppText style={styles.name} numberOfLines={1} testID={`order-stop-name-${index + 1}`}>
              {stop.name || stop.address}
            </AppText>
          </View>
          <MoveButton
            label={a11y('moveStopUp')}
            glyph="↑"
            disabled={index === 0}
            onPress={() => onMove(stop.key, -1)}
            testID={`order-stop-up-${index + 1}`}
          />
          <MoveButton
            label={a11y('moveStopDown')}
            glyph="↓"
            disabled={index === stops.length - 1}
            onPress={() => onMove(stop.key, 1)}
            testID={`order-stop-down-${index + 1}`}
          />
          <Pressable
            style={styles.iconButton}
            onPress={() => onRemove(stop.key)}
            accessibilityRole="button"
            accessibilityLabel={a11y('removeStop')}
            testID={`order-stop-remove-${index + 1}`}
          >
            <Close24x fill={theme.colors.textMuted} />
          </Pressable>
        </DraggableRow>
      ))}
      {/* Read out after a move: the list itself gives no sign that the row went elsewhere. */}
      <View accessibilityLiveRegion="polite" testID="order-stop-announcement">
        {movedStop && moved ? (
          <AppText style={styles.announcement}>
            {appText('stopMovedTo', {
              name: movedStop.name || movedStop.address,
              number: moved.position,
              count: stops.length,
            })}
          </AppText>
        ) : null}
      </View>
      {stops.length < MAX_STOPS ? (
        <View style={styles.addRow}>
          <Pressable
            style={styles.addButton}
            onPress={onAdd}
            accessibilityRole="button"
            testID="order-add-stop"
          >
            <AppText style={styles.addText}>{`+ ${appText('addStop')}`}</AppText>
          </Pressable>
          <Pressable
            style={styles.iconButton}
            onPress={onAddOnMap}
            accessibilityRole="button"
            accessibilityLabel={a11y('pickStopOnMap')}
            testID="order-add-stop-map"
          >
            <MapIcon fill={theme.colors.primary} />
          </Pressable>
        </View>
      ) : (
        <AppText style={styles.full}>{appText('stopsFull')}</AppText>
      )}
    </View>
  );
}

/**
 * The visible text is just the glyph, so `label` carries the words a screen reader speaks.
 */
function MoveButton(props: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.iconButton, props.disabled ? styles.disabled : null]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      testID={props.testID}
    >
      <AppText style={styles.glyph}>{props.glyph}</AppText>
    </Pressable>
  );
}

/** Places moved by a drag of this many pixels: a row's pitch each, rounded. */
export const placesDragged = (dy: number) => Math.round(dy / STOP_ROW_PITCH);

/** A stop's row that follows a drag of its grip and, let go, is moved by the rows it passed. */
function DraggableRow(props: {
  /**
   * Gets a signed count, positive for down, and is not called for 0. The row does not know its
   * place in the list, so the count may reach beyond either end.
   */
  onDrop: (places: number) => void;
  testID: string;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const { onDrop } = props;
  // Setting the offset re-renders this row with the same `onDrop`, so the responder, which holds
  // the running gesture's state, survives from one move event to the next.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        // Refuses to hand the gesture over, so that a scrolling parent that asks for it does not
        // end the drag halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => setOffset(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Back to rest on every release: an offset left over would draw the row away from the
          // place the list gives it.
          setOffset(0);
          // With a pitch of 66, a drop at 32 px gives 0, at 33 px 1 and at 140 px 2. Upward, -33
          // px rounds to -0, which `!== 0` also takes as no move, and -34 px gives -1.
          const places = placesDragged(g.dy);
          if (places !== 0) onDrop(places);
        },
        // A gesture taken away despite the refusal puts the row back and moves nothing.
        onPanResponderTerminate: () => setOffset(0),
      }),
    [onDrop],
  );
  const dragging = offset !== 0;
  return (
    <View
      style={[
        styles.row,
        dragging ? styles.dragging : null,
        { transform: [{ translateY: offset }] },
      ]}
      testID={props.testID}
    >
      <View style={styles.grip} {...responder.panHandlers} testID={`${props.testID}-grip`}>
        <Location16x fill={theme.colors.textSubtle} />
      </View>
      {props.children}
    </View>
  );
}

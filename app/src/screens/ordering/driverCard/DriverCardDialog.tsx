import { Image, Modal, Pressable, ScrollView, View } from 'react-native';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { container, styles as frame } from '@/components/DsModal/styles';
import { useAppT, useT } from '@/locales';
import { cardLines, type DriverCardFacts } from './cardLines';
import { styles } from './styles';

export interface DriverCardPerson {
  name: string;
  /** File name of the photo; empty for none. */
  photo: string;
  /** The rating as shown, one decimal. */
  rating: string;
}

/**
 * The whole card. A window of its own, so that on the web it lies above every layer, keeps the
 * keyboard inside and closes on Escape.
 */
export function DriverCardDialog({
  visible,
  person,
  facts,
  onClose,
}: {
  visible: boolean;
  person: DriverCardPerson;
  facts: DriverCardFacts;
  onClose: () => void;
}) {
  const t = useT();
  const tx = useAppT();
  const title = `${tx('driverCardTitle')}: ${person.name}`;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={title}
    >
      {/* The dialog frame's look; the window itself is the dialog screen readers announce. */}
      <View style={container({ backdrop: true })}>
        <View style={frame.body}>
          <ScrollView style={frame.scroll} contentContainerStyle={frame.content}>
            <View testID="driver-card">
              <View style={styles.cardHead}>
                {person.photo ? (
                  <Image
                    source={{ uri: storedImageUrl(person.photo) }}
                    style={styles.cardPhoto}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                <AppText style={styles.cardName} role="heading">
                  {person.name}
                </AppText>
                <AppText
                  style={styles.cardRating}
                >{`${t('general.rating')}: ${person.rating}`}</AppText>
              </View>
              <View style={styles.cardLines}>
                {cardLines(facts, tx).map((line) => (
                  <AppText key={line.id} style={styles.cardLine} testID={`driver-card-${line.id}`}>
                    {line.text}
                  </AppText>
                ))}
              </View>
              <View style={styles.cardButtons}>
                <DsButton
                  label={tx('driverCardClose')}
                  type="purple"
                  size="small"
                  onPress={onClose}
                  testID="driver-card-close"
                />
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The link that opens the card, under a driver's name. */
export function DriverCardOpener({
  onPress,
  inverse = false,
  testID,
}: {
  onPress: () => void;
  /** Drawn on the brand colour, as a chosen offer is. */
  inverse?: boolean;
  testID?: string;
}) {
  const tx = useAppT();
  return (
    <Pressable style={styles.opener} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={[styles.openerText, inverse ? styles.openerInverse : null]}>
        {tx('driverCardOpen')}
      </AppText>
    </Pressable>
  );
}

import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { useAppT } from '@/locales';
import { cardLines, type CardLineId, type DriverCardFacts } from './cardLines';
import { styles, summaryLine } from './styles';

// Pairs of short facts share a line, so a row stays a few lines tall.
const GROUPS: CardLineId[][] = [['licence', 'drives'], ['languages'], ['gearbox', 'insured']];

/** The card's facts in a few short lines, under a driver's name; nothing when none were sent. */
export function DriverCardSummary({
  facts,
  inverse = false,
  testID,
}: {
  facts: DriverCardFacts;
  inverse?: boolean;
  testID?: string;
}) {
  const tx = useAppT();
  const lines = cardLines(facts, tx);
  if (lines.length === 0) return null;
  const rows = GROUPS.map((ids) =>
    lines
      .filter((l) => ids.includes(l.id))
      .map((l) => l.text)
      .join(' · '),
  ).filter(Boolean);
  return (
    <View style={styles.summary} testID={testID}>
      {rows.map((text) => (
        <AppText key={text} style={summaryLine({ inverse })}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

/** Whether the service sent any of the card; the opener is shown only then. */
export function hasDriverCard(facts: DriverCardFacts): boolean {
  return (
    facts.licence_years !== undefined ||
    facts.drives_done !== undefined ||
    (facts.languages?.length ?? 0) > 0 ||
    facts.drives_manual !== undefined ||
    Boolean(facts.policy_number) ||
    facts.insured === true
  );
}

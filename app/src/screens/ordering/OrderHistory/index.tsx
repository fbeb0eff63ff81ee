import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { ApiService } from '@/api/ApiService';
import type { HistoryEntry } from '@/api/types';
import { AppText, DsHeader, DsLayout, theme } from '@/components';
import { BackIcon, Circle16x, Location16x, LocationLinear, WalletLinear } from '@/components/icons';
import { useA11y, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { Animation } from '@/platform/Animation';
import { cardTexts, type CardTexts } from './historyCard';
import {
  BackButton,
  BackRow,
  Card,
  CarModel,
  CarRow,
  DateLabel,
  DateRow,
  DateValue,
  Divider,
  DriverName,
  EMPTY_ANIMATION,
  Empty,
  EmptyText,
  InfoItem,
  InfoRow,
  InfoText,
  List,
  NumberPlate,
  PointAddress,
  PointGap,
  PointIcon,
  PointName,
  PointRow,
  PointText,
  Spinner,
} from './styles';

type Props = NativeStackScreenProps<UserParamList, 'OrderHistory'>;

/** The customer's past orders, as the service lists them. */
export function OrderHistory({ navigation }: Props) {
  const t = useT();
  const a11y = useA11y();
  const [historyEntries, setHistoryEntries] = useState<HistoryEntry[]>([]);
  const history = useMutation({ mutationFn: ApiService.orderHistory });

  useEffect(() => {
    history.mutate(undefined, {
      // Only a list with something in it replaces what is shown.
      onSuccess: (answer) => {
        if (Array.isArray(answer) && answer.length > 0) setHistoryEntries(answer);
      },
    });
    // Once, when the screen opens.
  }, []);

  const units = { km: t('general.distance'), azn: t('general.azn') };

  return (
    <DsLayout>
      <View style={BackRow}>
        {/* Back to the home screen below, not a second one on top. */}
        <Pressable
          style={BackButton}
          onPress={() => navigation.popTo('UserPanel')}
          accessibilityRole="button"
          accessibilityLabel={a11y('back')}
          testID="history-back"
        >
          <BackIcon />
        </Pressable>
      </View>
      <DsHeader label={t('orderHistory.title')} text={t('orderHistory.description')} pt={30} />
      {history.isPending ? (
        <ActivityIndicator
          size="large"
          color={theme.colors.text}
          style={Spinner}
          accessibilityLabel={a11y('loading')}
          testID="history-loading"
        />
      ) : null}
      <View style={List}>
        {historyEntries.map((entry, index) => (
          <HistoryCard
            key={index}
            texts={cardTexts(entry, units)}
            dateLabel={t('orderHistory.datetime')}
            testID={`history-entry-${index}`}
          />
        ))}
      </View>
      {historyEntries.length === 0 ? (
        <View style={Empty} testID="history-empty">
          <Animation
            source={require('@/assets/animations/empty-history.json')}
            width={EMPTY_ANIMATION.width}
            height={EMPTY_ANIMATION.height}
          />
          <AppText style={EmptyText}>{t('orderHistory.empty')}</AppText>
        </View>
      ) : null}
    </DsLayout>
  );
}

function HistoryCard({
  texts,
  dateLabel,
  testID,
}: {
  texts: CardTexts;
  dateLabel: string;
  testID: string;
}) {
  const { colors } = theme;
  return (
    <View style={Card} testID={testID}>
      <AppText style={DriverName}>{texts.driver}</AppText>
      <View style={CarRow}>
        <AppText style={CarModel}>{texts.model}</AppText>
        <AppText style={NumberPlate}>{texts.plate}</AppText>
      </View>
      <View style={InfoRow}>
        <View style={InfoItem}>
          <LocationLinear fill={colors.primary} width={20} height={20} />
          <AppText style={InfoText} testID={`${testID}-distance`}>
            {texts.distance}
          </AppText>
        </View>
        <View style={InfoItem}>
          <WalletLinear fill={colors.primary} width={20} height={20} />
          <AppText style={InfoText} testID={`${testID}-price`}>
            {texts.price}
          </AppText>
        </View>
      </View>
      <View style={DateRow}>
        <AppText style={DateLabel}>{dateLabel}: </AppText>
        <AppText style={DateValue} testID={`${testID}-date`}>
          {texts.date}
        </AppText>
      </View>
      <View style={Divider} />
      <View style={PointRow}>
        <View style={PointIcon}>
          <Circle16x fill={colors.accent} />
        </View>
        <View style={PointText}>
          <AppText style={PointName}>{texts.fromName}</AppText>
          <AppText style={PointAddress}>{texts.fromAddress}</AppText>
        </View>
      </View>
      <View style={PointGap} />
      <View style={PointRow}>
        <View style={PointIcon}>
          <Location16x fill={colors.primary} />
        </View>
        <View style={PointText}>
          <AppText style={PointName}>{texts.toName}</AppText>
          <AppText style={PointAddress}>{texts.toAddress}</AppText>
        </View>
      </View>
    </View>
  );
}

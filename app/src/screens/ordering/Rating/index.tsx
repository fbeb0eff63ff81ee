import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  View,
} from 'react-native';
import { useRateDriver } from '@/api/mutations/order';
import { useOrderInfo } from '@/api/queries/order';
import type { OrderInfo } from '@/api/types';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import DsButton from '@/components/DsButton';
import DsLayout from '@/components/DsLayout';
import { theme } from '@/components/theme';
import { Star } from '@/components/icons';
import { useA11y, useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { showNotice } from '@/utils/notice';
import {
  BlockDriverButton,
  BlockDriverConfirm,
} from '@/screens/ordering/favourites/BlockDriverButton';
import { useDriverBlocking } from '@/screens/ordering/favourites/useDriverBlocking';
import { FAVOURITE_STARS, FavouriteOffer } from './FavouriteOffer';
import { tappedTextField } from './keyboardTap';
import { acceptOrderInfo, averageText, MAX_STARS, ratePayload } from './ratingForm';
import StarRow from './StarRow';
import { commentBox, styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'Rating'>;

/** The one label the button has in every language. */
const RATE_LABEL = 'Qiymətləndir';

/** Rating the driver of a finished ride: stars and an optional comment. */
export function Rating({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const tx = useAppT();
  const orderId = route.params?.order_id ?? undefined;
  // Read for the order of the parameters: another order is another read, and its answer alone
  // fills the screen.
  const info = useOrderInfo(orderId);
  const orderInfo = useMemo(() => acceptOrderInfo(info.data), [info.data]);
  const [rating, setRating] = useState(0);
  // The star under a sliding finger, shown before it is chosen.
  const [preview, setPreview] = useState<number | null>(null);
  // Null until the box is changed for the first time; erasing it leaves "".
  const [comment, setComment] = useState<string | null>(null);
  const [commentFocused, setCommentFocused] = useState(false);
  const rate = useRateDriver();
  const blocking = useDriverBlocking(
    typeof orderInfo?.driver_id === 'number' ? orderInfo.driver_id : undefined,
    orderInfo?.driver_name ?? '',
  );

  const handleRateDriver = () => {
    const payload = ratePayload(orderInfo, rating, comment);
    if (!payload || rate.isPending) return;
    rate.mutate(payload, {
      // A fresh home screen alone, so that no older one stays behind it.
      onSuccess: () => {
        showNotice({ kind: 'success', body: tx('ratingSent') });
        navigation.reset({ index: 0, routes: [{ name: 'UserPanel' }] });
      },
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="rating-screen"
    >
      {/* A catch-all for taps beside the fields, not a stop of its own (the browser's Tab included). */}
      <Pressable
        style={styles.screen}
        onPress={(event) => {
          if (!tappedTextField(event)) Keyboard.dismiss();
        }}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        <DsLayout>
          <View style={styles.content}>
            {orderInfo ? (
              <DriverCard info={orderInfo} averageLabel={a11y('driverAverage')} />
            ) : (
              <View style={styles.driverLoading}>
                <ActivityIndicator
                  size="small"
                  color={theme.colors.text}
                  accessibilityLabel={a11y('loading')}
                  testID="rating-driver-loading"
                />
              </View>
            )}
            <AppText style={styles.title} accessibilityRole="header">
              {t('rating.rateYourRide')}
            </AppText>
            <AppText style={styles.subtitle}>{t('rating.ratingYourRideIsImportant')}</AppText>
            <AppText style={styles.value} testID="rating-value">
              {`${preview ?? rating} / ${MAX_STARS}`}
            </AppText>
            <StarRow value={rating} onChange={setRating} onPreview={setPreview} />
            {orderInfo &&
            typeof orderInfo.driver_id === 'number' &&
            rating === FAVOURITE_STARS &&
            !blocking.blocked ? (
              <FavouriteOffer
                driverId={orderInfo.driver_id}
                driverName={orderInfo.driver_name ?? ''}
              />
            ) : null}
            <AppTextInput
              style={commentBox({ focused: commentFocused })}
              multiline
              onFocus={() => setCommentFocused(true)}
              onBlur={() => setCommentFocused(false)}
              value={comment ?? ''}
              onChangeText={setComment}
              accessibilityLabel={a11y('ratingComment')}
              testID="rating-comment"
            />
            <View style={styles.buttonRow}>
              <DsButton
                label={RATE_LABEL}
                type="primary"
                size="medium"
                disabled={rating === 0}
                loading={rate.isPending}
                onPress={handleRateDriver}
                testID="rating-submit"
              />
            </View>
            <BlockDriverButton blocking={blocking} testID="rating-block-driver" />
          </View>
        </DsLayout>
      </Pressable>
      <BlockDriverConfirm blocking={blocking} />
    </KeyboardAvoidingView>
  );
}

function DriverCard({ info, averageLabel }: { info: OrderInfo; averageLabel: string }) {
  const average = averageText(info.driver_rating);
  return (
    <View style={styles.driverBlock} testID="rating-driver">
      {info.profile_image ? (
        <Image
          source={{ uri: storedImageUrl(info.profile_image) }}
          style={styles.photo}
          accessibilityIgnoresInvertColors
          testID="rating-driver-photo"
        />
      ) : null}
      <View style={styles.driverText}>
        <AppText style={styles.driverName}>{info.driver_name}</AppText>
        <AppText style={styles.driverPhone}>{info.phone_number}</AppText>
      </View>
      <View style={styles.average} accessible accessibilityLabel={`${averageLabel}: ${average}`}>
        <Star />
        <AppText style={styles.averageText} testID="rating-driver-average">
          {average}
        </AppText>
      </View>
    </View>
  );
}

/*
 * Shows the drivers the customer blocked and lets each be unblocked. One list query feeds the read
 * state, the rows, the empty text and the effect that ends favourites of blocked drivers. An
 * unblock goes out through one mutation shared by all rows, and a row leaves only when the list's
 * data changes, since nothing is removed here by hand.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { useUnblockDriver } from '@/api/mutations/blocked';
import { useBlockedDrivers } from '@/api/queries/blocked';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import type { BlockedDriver } from '@/api/types';
import { storedImageUrl } from '@/api/upload';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import DsBackRow from '@/components/DsBackRow';
import { useA11y, useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { dropBlockedFavourites } from '@/screens/ordering/favourites/blockedRule';
import { showNotice } from '@/utils/notice';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'BlockedDrivers'>;

/** The drivers the customer blocked, each with its unblock. */
export function BlockedDrivers({ navigation }: Props) {
  const tx = useAppT();
  const a11y = useA11y();
  const list = useBlockedDrivers();
  useReadAgainOnReconnect(list);
  const unblock = useUnblockDriver();
  // Before the first answer there is no data, and the empty array lets the code below count and
  // map without a check. It is list.isSuccess that tells an empty list from one not read yet.
  const drivers = list.data ?? [];

  // A block made elsewhere (another phone, the browser) ends the favourite here too.
  useEffect(() => {
    // Undefined data means no answer yet, not that nobody is blocked, so favourites are left alone
    // until a list is there.
    if (list.data) dropBlockedFavourites(list.data.map((d) => d.id));
  }, [list.data]);

  const approveUnblock = (driver: BlockedDriver) => {
    // Only the pressed row shows loading, as unblock.variables holds its id. A press on another
    // row is ignored here until the running unblock has ended.
    if (unblock.isPending) return;
    unblock.mutate(driver.id, {
      onSuccess: () =>
        showNotice({ kind: 'success', body: tx('driverUnblocked', { name: driver.name }) }),
    });
  };

  // A failed repeat read keeps the rows in view: with two drivers already read, failed stays
  // false. With no rows the failure is shown, and isSuccess is then false, so the empty text does
  // not stand beside it.
  return (
    <DsLayout>
      <DsBackRow onPress={() => navigation.popTo('UserPanel')} testID="blocked-back" />
      <DsHeader label={tx('titleBlockedDrivers')} text={tx('blockedDriversHint')} pt={30} />
      <DsReadState
        failed={list.isError && drivers.length === 0}
        loading={list.isPending}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
        testID="blocked"
      />
      <View style={styles.list}>
        {drivers.map((driver) => (
          <View key={driver.id} style={styles.row} testID={`blocked-${driver.id}`}>
            {driver.profile_image ? (
              <Image
                source={{ uri: storedImageUrl(driver.profile_image) }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <AppText
              style={styles.name}
              accessibilityLabel={`${a11y('blockedDriver')}: ${driver.name}`}
            >
              {driver.name}
            </AppText>
            <DsButton
              label={tx('unblockDriver')}
              type="secondary"
              size="small"
              loading={unblock.isPending && unblock.variables === driver.id}
              onPress={() => approveUnblock(driver)}
              testID={`unblock-${driver.id}`}
            />
          </View>
        ))}
      </View>
      {list.isSuccess && drivers.length === 0 ? (
        <AppText style={styles.empty} role="heading" testID="blocked-empty">
          {tx('blockedDriversEmpty')}
        </AppText>
      ) : null}
    </DsLayout>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDeleteAddress } from '@/api/mutations/addresses';
import { useAddresses } from '@/api/queries/addresses';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsConfirm from '@/components/DsConfirm';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import { theme } from '@/components/theme';
import { AddressesIllustration, Location24x, Plus, Trash } from '@/components/icons';
import DsBackRow from '@/components/DsBackRow';
import { useA11y, useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { showNotice } from '@/utils/notice';
import { REUSE, hasRoute } from '@/utils/route';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'Addresses'>;

/** The customer's saved places: delete one, or go on to add one. */
export function Addresses({ navigation }: Props) {
  const t = useT();
  const a11y = useA11y();
  const tx = useAppT();
  const [confirm, setConfirm] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);

  // Read when the screen is made; coming back to it from another screen keeps the list.
  const list = useAddresses();
  useReadAgainOnReconnect(list);
  const addresses = list.data ?? [];
  // Only a list that was read and came back empty is "no addresses"; a failed read was reported.
  const empty = list.isSuccess && !list.isFetching && addresses.length === 0;
  const remove = useDeleteAddress();
  // The accept button stays pressable while busy; a second press must not send a second delete.
  const deleting = useRef(false);

  const handleDeleteAddress = (id: number) => {
    setChosen(id);
    setConfirm(true);
  };

  const handleApproveDelete = () => {
    if (chosen === null || deleting.current) return;
    deleting.current = true;
    remove.mutate(chosen, {
      onSuccess: () => {
        showNotice({ kind: 'success', title: t('general.success') });
        setConfirm(false);
      },
      // Reported by the error path; the dialog stays open on the same address.
      onSettled: () => {
        deleting.current = false;
      },
    });
  };

  const goToAdd = () => {
    if (hasRoute(navigation, 'AddAddress')) navigation.replace('AddAddress');
  };

  return (
    <View style={styles.screen}>
      <DsLayout disableScroll>
        <DsBackRow
          onPress={() => navigation.navigate('UserPanel', undefined, REUSE)}
          testID="addresses-back"
        />
        <DsHeader
          label={t('drawer.addresses')}
          pt={30}
          pb={30}
          action={
            <Pressable
              style={styles.addButton}
              onPress={goToAdd}
              accessibilityRole="button"
              accessibilityLabel={a11y('addAddress')}
              testID="addresses-add"
            >
              <Plus fill={theme.colors.textInverse} />
            </Pressable>
          }
        />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
        >
          <DsReadState
            failed={list.isError}
            loading={list.isFetching && !list.isError}
            onRetry={() => void list.refetch()}
            retrying={list.isFetching}
            testID="addresses"
          />
          {addresses.map((address) => (
            <View key={address.id} style={styles.row} testID={`address-${address.id}`}>
              <View style={styles.rowIcon}>
                <Location24x fill={theme.colors.accent} />
              </View>
              <View style={styles.rowText}>
                <AppText style={styles.title}>{address.addressName}</AppText>
                <AppText style={styles.subtitle}>{address.name}</AppText>
              </View>
              <Pressable
                style={styles.deleteButton}
                onPress={() => handleDeleteAddress(address.id)}
                accessibilityRole="button"
                accessibilityLabel={a11y('deleteAddress')}
                testID={`address-delete-${address.id}`}
              >
                <Trash fill={theme.colors.danger} />
              </Pressable>
            </View>
          ))}
          {empty ? (
            <View style={styles.empty} testID="addresses-empty">
              <AddressesIllustration />
              <AppText style={styles.emptyTitle} role="heading">
                {tx('addressesEmpty')}
              </AppText>
              <AppText style={styles.emptyText}>{tx('addressesEmptyHint')}</AppText>
              <DsButton
                label={tx('addressesAdd')}
                type="primary"
                icon={<Plus fill={theme.colors.text} />}
                onPress={goToAdd}
                mt={24}
                testID="addresses-empty-add"
              />
            </View>
          ) : null}
        </ScrollView>
      </DsLayout>
      {/* Outside the layout, so that its tint covers the whole screen. */}
      <DsConfirm
        show={confirm}
        hide={setConfirm}
        title={t('addresses.deleteAddress')}
        callback={handleApproveDelete}
        loading={remove.isPending}
      />
    </View>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer } from 'react';
import { ScrollView, View } from 'react-native';
import { useSaveCars } from '@/api/mutations/cars';
import { useCars } from '@/api/queries/cars';
import { useProfile } from '@/api/queries/profile';
import { useReadAgainOnReconnect } from '@/api/queries/readAgain';
import DsButton from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsLayout from '@/components/DsLayout';
import DsReadState from '@/components/DsReadState';
import { theme } from '@/components/theme';
import { Plus } from '@/components/icons';
import DsBackRow from '@/components/DsBackRow';
import { useUser } from '@/context/UserContext';
import { useA11y, useAppT, useT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';
import { quietFieldRefusal } from '@/utils/fieldMessages';
import { showNotice } from '@/utils/notice';
import { REUSE } from '@/utils/route';
import { CarCard } from './CarCard';
import {
  carsReducer,
  firstProblem,
  initialCars,
  markOfRefusedField,
  type CarField,
} from './carsForm';
import { styles } from './styles';

type Props = NativeStackScreenProps<UserParamList, 'MyCars'>;

/** The customer's cars, edited as one list and saved with one request. */
export function MyCars({ navigation, route }: Props) {
  const t = useT();
  const a11y = useA11y();
  const tx = useAppT();
  const { setUser } = useUser();
  const from = route.params?.from ?? null;
  const fromDrawer = from === 'dashboard';
  const [{ cars, keys, errors, dirty }, dispatch] = useReducer(carsReducer, undefined, initialCars);

  const profile = useProfile();
  // Read once, when the screen is made; the cards then hold the customer's edits.
  const read = useCars();
  useReadAgainOnReconnect(read);
  const loaded = read.data;
  // The save writes the whole list back: only a list that was read may be edited and sent, or
  // the cars the read missed would be deleted.
  const editable = read.isSuccess;
  useEffect(() => {
    if (loaded && loaded.length > 0) dispatch({ type: 'loaded', cars: loaded });
  }, [loaded]);

  const save = useSaveCars();

  const onChangeInputs = (index: number, field: CarField, value: string | number) =>
    dispatch({ type: 'edit', index, field, value });

  const onSave = () => {
    if (!editable) return;
    dispatch({ type: 'mark', errors: null });
    const problem = firstProblem(cars);
    if (problem?.kind === 'mark') {
      dispatch({ type: 'mark', errors: problem.mark });
      return;
    }
    if (problem?.kind === 'duplicate') {
      showNotice({
        kind: 'error',
        body: t('cars.existMsg', { numberPlate: problem.numberPlate }),
        top: 50,
      });
      return;
    }
    save.mutate(
      { myCars_ul: cars },
      {
        onSuccess: () => {
          // The record (and with it the stack's first screen) follows the saved list; a failed
          // reload has been reported by the error path and keeps the old record.
          profile
            .read()
            .then((record) => setUser(record ?? {}))
            .catch(() => undefined);
          // From the drawer the screen stays, so only the notice tells that the list was saved.
          if (fromDrawer) showNotice({ kind: 'success', body: tx('carsSaved') });
          else navigation.navigate('UserPanel', undefined, REUSE);
        },
        onError: (failure) => {
          // A field the service refused (a model over its limit) is marked and named.
          const refusal = quietFieldRefusal(failure);
          const mark = refusal ? markOfRefusedField(refusal.field) : null;
          if (refusal && mark) {
            dispatch({ type: 'mark', errors: mark });
            showNotice({ kind: 'error', body: refusal.text, top: 50 });
            return;
          }
          showNotice({ kind: 'error', body: refusal?.text ?? t('general.error'), top: 50 });
        },
      },
    );
  };

  return (
    <DsLayout disableScroll>
      {fromDrawer ? (
        <DsBackRow
          onPress={() => navigation.navigate('UserPanel', undefined, REUSE)}
          testID="cars-back"
        />
      ) : null}
      <DsHeader
        label={t('general.user')}
        text={t('cars.title')}
        pt={fromDrawer ? 30 : undefined}
        action={
          editable ? (
            <DsButton
              size="icon"
              type="primary"
              icon={<Plus fill={theme.colors.textStrong} />}
              onPress={() => dispatch({ type: 'add' })}
              accessibilityLabel={a11y('addCar')}
              testID="cars-add-card"
            />
          ) : undefined
        }
      />
      <DsReadState
        failed={read.isError}
        loading={read.isPending}
        onRetry={() => void read.refetch()}
        retrying={read.isFetching}
        testID="cars"
        spinnerStyle={styles.spinner}
      />
      {editable ? (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {cars.map((car, index) => (
            <CarCard
              key={keys[index]}
              car={car}
              index={index}
              errors={errors}
              onEdit={onChangeInputs}
              onRemove={index > 0 ? (at) => dispatch({ type: 'remove', index: at }) : undefined}
            />
          ))}
        </ScrollView>
      ) : null}
      {editable ? (
        <View style={styles.footer}>
          <DsButton
            label={t('general.add')}
            type="primary"
            loading={save.isPending}
            disabled={cars.length === 0 || !dirty}
            onPress={onSave}
            testID="cars-save"
          />
        </View>
      ) : null}
    </DsLayout>
  );
}

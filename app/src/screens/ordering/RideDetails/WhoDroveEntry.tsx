import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useWhoDrove } from '@/api/queries/whoDrove';
import DsButton from '@/components/DsButton';
import { useAppT } from '@/locales';
import type { UserParamList } from '@/navigation/routes';

/** Opens who drove the ride; absent where the service keeps no such record. */
export function WhoDroveEntry({ id }: { id: number }) {
  const tx = useAppT();
  const navigation = useNavigation<NativeStackNavigationProp<UserParamList, 'RideDetails'>>();
  // The same read the screen shows: asked here, it answers there at once.
  const record = useWhoDrove(id);
  if (!record.data) return null;
  return (
    <DsButton
      label={tx('whoDroveOpen')}
      type="secondary"
      onPress={() => navigation.navigate('WhoDrove', { id })}
      testID="ride-who-drove"
    />
  );
}

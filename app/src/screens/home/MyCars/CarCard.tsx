import { Pressable, View } from 'react-native';
import type { Car as CarRecord } from '@/api/types';
import DsInput from '@/components/DsInput';
import DsSwitch from '@/components/DsSwitch';
import { theme } from '@/components/theme';
import { Car, Close, NumberPlate } from '@/components/icons';
import { useA11y, useT } from '@/locales';
import { FIELD, MODEL_MAX_LENGTH, type CarField, type Mark } from './carsForm';
import { styles } from './styles';

interface CarCardProps {
  car: CarRecord;
  index: number;
  /** The list's mark, if any; this card shows it when it is the card's own. */
  errors: Mark | null;
  onEdit: (index: number, field: CarField, value: string | number) => void;
  /** Absent for the first card, which cannot be removed. */
  onRemove?: (index: number) => void;
}

/** One car of the list: model, plate and gear, and a close button on every card but the first. */
export function CarCard({ car, index, errors, onEdit, onRemove }: CarCardProps) {
  const t = useT();
  const a11y = useA11y();
  const marked = (field: number) =>
    errors !== null && errors.index === index && errors.field === field;

  return (
    <View style={styles.card} testID={`car-card-${index}`}>
      {onRemove ? (
        <Pressable
          style={styles.closeButton}
          onPress={() => onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={a11y('removeCar')}
          testID={`car-remove-${index}`}
        >
          <Close fill={theme.colors.textSecondary} />
        </Pressable>
      ) : null}
      <DsInput
        label={t('cars.model')}
        placeholder="Mercedes E240"
        icon={<Car fill={theme.colors.primary} />}
        value={car.model ?? ''}
        maxLength={MODEL_MAX_LENGTH}
        onChange={(v) => onEdit(index, 'model', v)}
        error={marked(FIELD.model)}
        testID={`car-model-${index}`}
      />
      <DsInput
        label={t('cars.plate')}
        mask="99-AA-999"
        placeholder="00-AA-000"
        autoCapitalize="characters"
        icon={<NumberPlate fill={theme.colors.primary} />}
        value={car.numberPlate ?? ''}
        onChange={(v) => onEdit(index, 'numberPlate', v)}
        error={marked(FIELD.numberPlate)}
        testID={`car-plate-${index}`}
      />
      <DsSwitch
        label={t('cars.gear')}
        options={[t('cars.automatic'), t('cars.mechanical')]}
        value={car.gearType}
        onChange={(v) => onEdit(index, 'gearType', v)}
        error={marked(FIELD.gearType)}
      />
    </View>
  );
}

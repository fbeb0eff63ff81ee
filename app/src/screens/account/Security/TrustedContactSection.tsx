import { useState } from 'react';
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsInput from '@/components/DsInput';
import { theme } from '@/components/theme';
import { Phone, User } from '@/components/icons';
import { useAppT, useT } from '@/locales';
import { getTrustedContact, removeTrustedContact, saveTrustedContact } from '@/context/personal';
import { showNotice } from '@/utils/notice';
import { styles } from './styles';
import { checkTrustedContact, type TrustedField } from './trustedContactForm';

/**
 * The person an emergency message goes to; kept on this phone only. Folded to one line until
 * the customer adds or changes it, so that the password form stays the page's subject.
 */
export function TrustedContactSection() {
  const t = useT();
  const tx = useAppT();
  const [saved, setSaved] = useState(getTrustedContact);
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [error, setError] = useState<TrustedField | null>(null);

  const edit = (field: TrustedField, set: (value: string) => void) => (value: string) => {
    set(value);
    if (error === field) setError(null);
  };

  const open = () => {
    setName(saved?.name ?? '');
    setPhoneNumber(saved?.phoneNumber ?? '');
    setError(null);
    setEditing(true);
  };

  const save = () => {
    const check = checkTrustedContact(name, phoneNumber);
    if (!check.ok) {
      setError(check.field);
      showNotice({ kind: 'error', body: tx(check.message) });
      return;
    }
    saveTrustedContact(check.contact);
    setSaved(check.contact);
    setEditing(false);
    showNotice({ kind: 'success', body: tx('trustedSaved') });
  };

  const remove = () => {
    removeTrustedContact();
    setSaved(null);
    showNotice({ kind: 'success', body: tx('trustedRemoved') });
  };

  return (
    <View style={styles.trusted} testID="security-trusted">
      <AppText style={styles.trustedTitle} accessibilityRole="header">
        {tx('trustedTitle')}
      </AppText>
      <AppText style={styles.trustedDescription}>{tx('trustedDescription')}</AppText>
      {editing ? (
        <>
          <DsInput
            label={tx('trustedName')}
            placeholder={tx('trustedNamePlaceholder')}
            icon={<User fill={theme.colors.primary} />}
            value={name}
            onChange={edit('name', setName)}
            error={error === 'name'}
            testID="security-trusted-name"
          />
          <DsInput
            label={tx('trustedNumber')}
            mask="99 999-99-99"
            keyboardType="number-pad"
            placeholder="00 000-00-00"
            icon={<Phone fill={theme.colors.primary} />}
            value={phoneNumber}
            onChange={edit('phoneNumber', setPhoneNumber)}
            error={error === 'phoneNumber'}
            testID="security-trusted-number"
          />
          <View style={styles.trustedButtons}>
            <DsButton
              label={tx('trustedSave')}
              type="purple"
              size="auto"
              onPress={save}
              testID="security-trusted-save"
            />
            <DsButton
              label={t('general.cancel')}
              type="secondary"
              size="auto"
              onPress={() => setEditing(false)}
              testID="security-trusted-cancel"
            />
          </View>
        </>
      ) : saved ? (
        <>
          <View style={styles.trustedSaved} testID="security-trusted-saved">
            <AppText style={styles.trustedSavedName}>{saved.name}</AppText>
            <AppText style={styles.trustedSavedNumber}>{saved.phoneNumber}</AppText>
          </View>
          <View style={styles.trustedButtons}>
            <DsButton
              label={tx('trustedChange')}
              type="purple"
              size="auto"
              onPress={open}
              testID="security-trusted-change"
            />
            <DsButton
              label={tx('trustedRemove')}
              type="secondary"
              size="auto"
              onPress={remove}
              testID="security-trusted-remove"
            />
          </View>
        </>
      ) : (
        <View style={styles.trustedButtons}>
          <DsButton
            label={tx('trustedAdd')}
            type="purple"
            size="auto"
            onPress={open}
            testID="security-trusted-add"
          />
        </View>
      )}
    </View>
  );
}

import '@/locales/laterTexts';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '@/components/AppText';
import DsButton, { type DsButtonTypeName } from '@/components/DsButton';
import DsHeader from '@/components/DsHeader';
import DsInput from '@/components/DsInput';
import DsLoading from '@/components/DsLoading';
import DsNetInfo from '@/components/DsNetInfo';
import { theme } from '@/components/theme';
import { Eye, Password, Phone } from '@/components/icons';
import { changeLanguage, currentLanguage, LANGUAGE_CODES, useA11y } from '@/locales';
import { Case, Row, Section, Stage } from './Section';
import { IconGrid } from './IconGrid';
import { Dialogs, Gates, HoldButtons, Photos, Tiles } from './Dialogs';
import { FormControls } from './FormControls';

const BUTTON_TYPES: DsButtonTypeName[] = ['primary', 'secondary', 'purple', 'transparent'];

function Languages() {
  const [language, setLanguage] = useState(currentLanguage());
  return (
    <Row>
      {LANGUAGE_CODES.map((code) => (
        <DsButton
          key={code}
          label={code}
          size="small"
          type={code === language ? 'purple' : 'secondary'}
          mr={10}
          onPress={() => {
            changeLanguage(code);
            setLanguage(code);
          }}
        />
      ))}
    </Row>
  );
}

function Buttons() {
  return (
    <Section id="buttons" title="DsButton">
      <Row>
        {BUTTON_TYPES.map((type) => (
          <Case key={type} label={type}>
            <DsButton label="Button" type={type} size="small" testID={`gallery-button-${type}`} />
          </Case>
        ))}
        <Case label="disabled">
          <DsButton label="Button" size="small" disabled testID="gallery-button-disabled" />
        </Case>
        <Case label="loading, primary">
          <DsButton label="Button" size="small" loading testID="gallery-button-loading" />
        </Case>
        <Case label="loading, secondary">
          <DsButton label="Button" size="small" type="secondary" loading />
        </Case>
        <Case label="icon only">
          <DsButton label="" size="icon" icon={<Phone fill={theme.colors.onAccent} />} />
        </Case>
      </Row>
      <Case label="large (default)">
        <DsButton label="Sign in" />
      </Case>
      <Case label="two auto buttons, the first with mr 10">
        <Row>
          <View style={styles.autoRow}>
            <DsButton label="Login" size="auto" mr={10} />
            <DsButton label="Register" size="auto" type="secondary" />
          </View>
        </Row>
      </Case>
    </Section>
  );
}

function Inputs() {
  const [phone, setPhone] = useState('50 1');
  const [password, setPassword] = useState('secret');
  const [hidden, setHidden] = useState(true);
  const a11y = useA11y();
  return (
    <Section id="inputs" title="DsInput">
      <DsInput label="Plain" placeholder="Placeholder" value="" onChange={() => undefined} />
      <View testID="gallery-input-error-case">
        <DsInput
          label="Required, with error"
          required
          error
          value="Wrong"
          onChange={() => undefined}
          testID="gallery-input-error"
        />
      </View>
      <DsInput
        label="Masked phone"
        mask="99 999-99-99"
        placeholder="00 000-00-00"
        keyboardType="number-pad"
        icon={<Phone fill={theme.colors.primary} />}
        value={phone}
        onChange={setPhone}
      />
      <DsInput
        label="Password"
        icon={<Password fill={theme.colors.primary} />}
        secure={hidden}
        value={password}
        onChange={setPassword}
        after={
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={a11y(hidden ? 'showPassword' : 'hidePassword')}
            style={styles.eye}
          >
            <Eye closed={hidden} fill={theme.colors.primary} />
          </Pressable>
        }
      />
    </Section>
  );
}

function Overlays() {
  return (
    <Section id="overlays" title="Loading and offline">
      <Case label="DsLoading" testID="gallery-loading-case">
        <Stage>
          <DsLoading />
        </Stage>
      </Case>
      <Case label="DsNetInfo" testID="gallery-netinfo">
        <Stage height={260}>
          <DsNetInfo />
        </Stage>
      </Case>
    </Section>
  );
}

/** Every control in each of its states and every icon: how the look is reviewed. */
export function Gallery() {
  return (
    <SafeAreaView style={styles.page} testID="gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <DsHeader label="Gallery" text="Design system" pt={30} />
        <AppText style={styles.note}>Development builds only. Language:</AppText>
        <Languages />
        <Buttons />
        <Inputs />
        <FormControls />
        <HoldButtons />
        <Overlays />
        <Dialogs />
        <Gates />
        <Tiles />
        <Photos />
        <Section id="icons" title="Icons">
          <IconGrid />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingHorizontal: 25, paddingBottom: 60, maxWidth: 720 },
  note: {
    marginTop: 12,
    marginBottom: 8,
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.textMuted,
  },
  autoRow: { flexDirection: 'row', width: 320 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

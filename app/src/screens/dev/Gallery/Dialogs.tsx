import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsAnimatedButton from '@/components/DsAnimatedButton';
import DsAvatar from '@/components/DsAvatar';
import DsButton from '@/components/DsButton';
import DsConfirm from '@/components/DsConfirm';
import DsModal from '@/components/DsModal';
import DsPermissions from '@/components/DsPermissions';
import DsScans from '@/components/DsScans';
import DsWidget from '@/components/DsWidget';
import GpsCheckerModal from '@/components/GpsCheckerModal';
import { theme } from '@/components/theme';
import { Plus, Settings } from '@/components/icons';
import { Case, Row, Section, Stage } from './Section';

function HoldButton() {
  const [filled, setFilled] = useState(0);
  return (
    <Case label={`press and hold: filled ${filled} times`}>
      <DsAnimatedButton
        buttonText="Təsdiqlə"
        type="primary"
        size="medium"
        height={60}
        width={220}
        increment={0.03}
        incrementSpeed={15}
        fillupColor={theme.colors.accentSoft}
        activeOpacity={0.7}
        onFilled={() => setFilled((n) => n + 1)}
        testID="gallery-hold"
      />
    </Case>
  );
}

export function HoldButtons() {
  return (
    <Section id="hold-buttons" title="DsAnimatedButton">
      <HoldButton />
      <Row>
        <Case label="loading">
          <DsAnimatedButton buttonText="Təsdiqlə" type="primary" loading />
        </Case>
        <Case label="disabled">
          <DsAnimatedButton buttonText="Təsdiqlə" type="primary" disabled />
        </Case>
      </Row>
    </Section>
  );
}

export function Dialogs() {
  const [confirmShown, setConfirmShown] = useState(true);
  return (
    <Section id="dialogs" title="Dialogs">
      <Case label="DsModal with content and a small button">
        <Stage height={240}>
          <DsModal visible>
            <AppText style={styles.body}>Driver canceled the order</AppText>
            <View style={styles.center}>
              <DsButton label="Close" size="small" type="secondary" />
            </View>
          </DsModal>
        </Stage>
      </Case>
      <Case label="GpsCheckerModal">
        <Stage height={300}>
          <GpsCheckerModal />
        </Stage>
      </Case>
      <Case label="DsConfirm above a DsModal">
        <Stage height={300}>
          <DsModal visible>
            <AppText style={styles.body}>A dialog underneath</AppText>
          </DsModal>
          <DsConfirm
            show={confirmShown}
            hide={setConfirmShown}
            title="Are you sure you want to delete this address?"
            callback={() => setConfirmShown(false)}
          />
          {confirmShown ? null : (
            <View style={styles.reopen}>
              <DsButton label="Show again" size="small" onPress={() => setConfirmShown(true)} />
            </View>
          )}
        </Stage>
      </Case>
      <Case label="DsConfirm without cancel, loading">
        <Stage height={320}>
          <DsConfirm show cancel={false} loading title="Are you sure?" />
        </Stage>
      </Case>
    </Section>
  );
}

export function Tiles() {
  return (
    <Section id="tiles" title="DsWidget">
      <Row>
        <Case label="with icon">
          <DsWidget title="Cars" number={2} icon={<Plus fill={theme.colors.textInverse} />} />
        </Case>
        <Case label="loading">
          <DsWidget title="Orders" number="14" isLoading />
        </Case>
      </Row>
    </Section>
  );
}

export function Gates() {
  return (
    <Section id="gates" title="DsPermissions">
      <Stage height={360}>
        <DsPermissions permissions={() => undefined} />
      </Stage>
      <Case label="icon-only settings buttons">
        <Row>
          <DsButton
            label=""
            size="small"
            type="secondary"
            icon={<Settings fill={theme.colors.primary} />}
            accessibilityLabel="Settings"
          />
          <View style={styles.gap} />
          <DsButton
            label=""
            size="small"
            type="purple"
            icon={<Settings fill={theme.colors.onPrimary} />}
            accessibilityLabel="Settings"
          />
        </Row>
      </Case>
    </Section>
  );
}

export function Photos() {
  return (
    <Section id="photos" title="DsScans and DsAvatar">
      <DsScans label="Document" required name="gallery-scan" />
      <DsScans label="Read only, nothing stored" name="gallery-scan-ro" readOnly />
      <DsScans label="With error" error name="gallery-scan-error" />
      <DsAvatar label="Profile photo" name="gallery-avatar" />
    </Section>
  );
}

const styles = StyleSheet.create({
  body: {
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.text,
    marginBottom: 16,
  },
  center: { alignItems: 'center' },
  reopen: { position: 'absolute', bottom: 10, left: 10 },
  gap: { width: 14 },
});

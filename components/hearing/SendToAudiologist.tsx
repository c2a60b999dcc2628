import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../core/api';
import { useI18n } from '../../core/i18n';
import { space, usePalette } from '../../core/theme';
import { sendHearingTest } from '../../hearing/records/hearingTests';
import { Button } from '../Button';
import { Card } from '../Card';
import { ErrorBanner } from '../ErrorBanner';
import { Field } from '../Field';
import { T } from '../T';
import {
  accountNeedsPhone,
  type HospitalListing,
  PHONE_PATTERN,
  phoneDigits,
  hospitalsToSendTo,
} from './hospitalSearch';

const SEARCH_DELAY_MS = 300;
const MAX_ROWS = 8;

function SendForm({ testId, onSent }: { testId: string; onSent: (name: string) => void }) {
  const { t } = useI18n();
  const palette = usePalette();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [needsPhone, setNeedsPhone] = useState(false);
  const [query, setQuery] = useState('');
  const [hospitals, setHospitals] = useState<HospitalListing[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void accountNeedsPhone().then((needed) => alive.current && setNeedsPhone(needed));
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      void hospitalsToSendTo(query).then(
        (list) => current && setHospitals(list.slice(0, MAX_ROWS)),
      );
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query]);

  const ready = name.trim().length >= 2 && (!needsPhone || PHONE_PATTERN.test(phone)) && !sending;

  const send = async (hospital: HospitalListing) => {
    const branch = hospital.branches[0];
    if (!ready || !branch) return;
    setSending(true);
    try {
      await sendHearingTest(testId, hospital.tenantCode, branch.facilityCode, {
        fullName: name.trim(),
        ...(needsPhone ? { phone } : {}),
      });
      if (alive.current) onSent(hospital.name);
    } catch (failure) {
      if (alive.current) setError(errorMessage(failure));
    } finally {
      if (alive.current) setSending(false);
    }
  };

  return (
    <Card testID="hearing-send-form">
      <T weight="700">{t('htSendAudiologist')}</T>
      <Field
        testID="hearing-send-name"
        label={t('firstName')}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        maxLength={200}
      />
      {needsPhone ? (
        <Field
          testID="hearing-send-phone"
          label={t('mobileNumber')}
          value={phone}
          onChangeText={(text) => setPhone(phoneDigits(text))}
          keyboardType="phone-pad"
        />
      ) : null}
      <Field
        testID="hearing-send-search"
        label={t('htFindHospital')}
        value={query}
        onChangeText={setQuery}
      />
      {error ? <ErrorBanner message={error} /> : null}
      {hospitals.map((hospital) => (
        <Pressable
          key={`${hospital.tenantCode}`}
          testID={`hearing-send-to-${hospital.tenantCode}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('htSend')} ${hospital.name}`}
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => void send(hospital)}
          style={[styles.row, { borderColor: palette.line, opacity: ready ? 1 : 0.45 }]}
        >
          <View style={styles.rowText}>
            <T weight="600">{hospital.name}</T>
            {hospital.city ? (
              <T size="small" tone="soft">
                {hospital.city}
              </T>
            ) : null}
          </View>
          <T weight="700" tone="brand">
            {t('htSend')}
          </T>
        </Pressable>
      ))}
    </Card>
  );
}

export function SendToAudiologist({ testId }: { testId: string | null }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [sentTo, setSentTo] = useState<string | null>(null);
  if (sentTo !== null) {
    return (
      <Card tint="goodSoft" testID="hearing-sent">
        <T tone="good" weight="700">
          {t('htSentTo', [['name', sentTo]])}
        </T>
      </Card>
    );
  }
  if (open && testId) return <SendForm testId={testId} onSent={setSentTo} />;
  return (
    <Button
      testID="hearing-send-open"
      kind="secondary"
      icon="hospital"
      label={t('htSendAudiologist')}
      disabled={!testId}
      onPress={() => setOpen(true)}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: space.sm,
  },
  rowText: { flex: 1 },
});

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorMessage } from '../core/api/ApiError';
import { useData } from '../core/data';
import { localizeServerMessage, useI18n } from '../core/i18n';
import { CAPABILITIES_KEY, fetchCapabilities, requestExplanation } from './records/requests';
import type { Explanation } from './records/schemas';
import { space, usePalette } from '../core/theme';
import { Button } from './Button';
import { Card } from './Card';
import { Icon } from './Icon';
import { T } from './T';

export type ExplainBoxProps = {
  tenantId: string;
  patientId: string;
  kind: 'visit' | 'report';
  id: string;
};

/** The server's plain-words explanation of a visit or report, where the server offers one. */
export function ExplainBox({ tenantId, patientId, kind, id }: ExplainBoxProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const capabilities = useData(CAPABILITIES_KEY, fetchCapabilities);
  const [busy, setBusy] = useState(false);
  const [explanation, setExplanation] = useState<Explanation | null>(null);
  const [error, setError] = useState<string | null>(null);

  if (capabilities.data?.explain !== true) return null;

  const ask = async () => {
    setBusy(true);
    setError(null);
    try {
      setExplanation(await requestExplanation(tenantId, patientId, kind, id, lang));
    } catch (failure) {
      setError(errorMessage(failure));
    }
    setBusy(false);
  };

  if (!explanation) {
    return (
      <View style={styles.box}>
        <Button
          kind="secondary"
          icon="sparkles"
          label={busy ? t('explaining') : t('explain')}
          busy={busy}
          onPress={() => void ask()}
          testID="explain-ask"
        />
        {error ? (
          <T size="small" tone="warn" testID="explain-error">
            {localizeServerMessage(error, lang)}
          </T>
        ) : null}
      </View>
    );
  }

  return (
    <Card tint="indigoSoft" testID="explain-card">
      <View style={styles.title}>
        <Icon name="sparkles" size={18} color="indigo" />
        <T weight="700" style={{ color: palette.indigo, flex: 1 }}>
          {t('explain')}
        </T>
        {busy ? <ActivityIndicator size="small" color={palette.indigo} /> : null}
      </View>
      <T testID="explain-text">{explanation.text}</T>
      <T size="small" tone="soft" style={styles.disclaimer}>
        {explanation.disclaimer}
      </T>
    </Card>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.sm },
  title: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  disclaimer: { fontStyle: 'italic' },
});

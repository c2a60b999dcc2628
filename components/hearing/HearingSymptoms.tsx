import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { redFlags, type SymptomAnswer, SYMPTOMS } from '../../hearing/reports/symptoms';
import type { HearingSession } from '../../hearing/session/HearingSession';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { Row } from '../Row';
import { T } from '../T';
import { Bullet, PhaseTitle } from './parts';

const ALL: readonly SymptomAnswer[] = ['yes', 'sometimes', 'no'];
const RED: readonly SymptomAnswer[] = ['yes', 'no'];

export function RedFlagCard({ flags }: { flags: readonly string[] }) {
  const { t } = useI18n();
  if (flags.length === 0) return null;
  return (
    <Card tint="badSoft" testID="hearing-red-flags">
      <T weight="700" tone="bad">
        {t('hsRedFlagTitle')}
      </T>
      {flags.map((flag) => (
        <Bullet key={flag} icon="warning" tone="bad">
          {t(flag === 'sudden' ? 'hsRedFlag_sudden' : 'hsRedFlag_painDischarge')}
        </Bullet>
      ))}
    </Card>
  );
}

export function HearingSymptoms({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t } = useI18n();
  return (
    <>
      <PhaseTitle testID="hearing-symptoms-title">{t('hsSymTitle')}</PhaseTitle>
      <T tone="soft">{t('hsSymIntro')}</T>
      {SYMPTOMS.map((symptom) => (
        <Card key={symptom.id} testID={`hearing-symptom-${symptom.id}`}>
          <View style={styles.question}>
            <T weight="600" style={styles.text}>
              {t(symptom.key)}
            </T>
            <Button
              testID={`hearing-symptom-${symptom.id}-read`}
              kind="ghost"
              small
              icon="volume"
              label={t('hsReadAloud')}
              onPress={() => session.sayAloud(t(symptom.key))}
            />
          </View>
          <Row wrap>
            {(symptom.redFlag ? RED : ALL).map((value) => (
              <Chip
                key={value}
                testID={`hearing-symptom-${symptom.id}-${value}`}
                label={t(`hsAns_${value}`)}
                selected={snap.answers[symptom.id] === value}
                onPress={() => session.answer(symptom.id, value)}
              />
            ))}
          </Row>
        </Card>
      ))}
      <RedFlagCard flags={redFlags(snap.answers)} />
      <Button
        testID="hearing-symptoms-continue"
        label={t('continue')}
        onPress={() => void session.prepare()}
      />
      <Button
        testID="hearing-symptoms-back"
        kind="ghost"
        label={t('back')}
        onPress={() => session.backToIntro()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  question: { gap: space.sm },
  text: { flex: 1 },
});

import { View } from 'react-native';

import { useI18n } from '../../core/i18n';
import type { PureToneResult } from '../../hearing/records/hearingRecord';
import { clinicianReport, unitFor } from '../../hearing/reports/clinicianReport';
import { nalrGains } from '../../hearing/reports/nalr';
import { AudiogramChart } from '../AudiogramChart';
import { Button } from '../Button';
import { Card } from '../Card';
import { ShareButton } from '../ShareButton';
import { T } from '../T';
import { useWidth } from '../useWidth';
import { Bullet, PhaseTitle } from './parts';
import { audiogramOf, earFrequencyList, earKey, gainLine, thresholdLine } from './resultLines';
import { SendToAudiologist } from './SendToAudiologist';
import { RedFlagCard } from './HearingSymptoms';

export type ResultRoute = '/hearing-speech' | '/hearing-compare';

const EARS = ['right', 'left'] as const;

export function HearingResult({
  record,
  testId,
  staffFlag,
  onRetest,
  onOpen,
  onDone,
}: {
  record: PureToneResult;
  testId: string | null;
  staffFlag: boolean | null;
  onRetest: () => void;
  onOpen: (route: ResultRoute) => void;
  onDone: () => void;
}) {
  const { t } = useI18n();
  const chart = useWidth(320);
  const { result, configState: state, outcome } = record;
  const verified = state === 'VERIFIED_CONFIGURATION';
  const thresholds = { right: result.ears.right.thresholds, left: result.ears.left.thresholds };
  const unit = unitFor(state);
  const unreliable = record.headphoneCheck?.unreliable ?? [];
  const flags = record.symptoms.flags;
  const closerLook = record.crossHearing.length > 0 || flags.length > 0 || unreliable.length > 0;
  const gains = EARS.map((ear) => [ear, nalrGains(thresholds[ear])] as const).filter(
    ([, g]) => g !== null,
  );
  return (
    <>
      <PhaseTitle testID="hearing-result-title">{t('htResultTitle')}</PhaseTitle>
      <Card testID="hearing-outcome">
        <T
          size="heading"
          weight="800"
          tone={
            outcome === 'NO_DIFFICULTY_DETECTED'
              ? 'good'
              : outcome === 'SCREENING_ONLY'
                ? 'brand'
                : 'warn'
          }
        >
          {t(`hsOutcome_${outcome}`)}
        </T>
        <T size="small">{t(`hsOutcome_${outcome}_explain`)}</T>
      </Card>
      {verified ? (
        <Card>
          <View onLayout={chart.onLayout}>
            <AudiogramChart
              testID="hearing-result-chart"
              audiogram={audiogramOf(thresholds)}
              width={chart.width}
            />
          </View>
        </Card>
      ) : null}
      {EARS.map((ear) => (
        <Card key={ear} testID={`hearing-result-${ear}`}>
          <T weight="700">{`${t(earKey(ear))} · ${unit}`}</T>
          <T size="small">{thresholdLine(thresholds[ear], t)}</T>
        </Card>
      ))}
      <Card testID="hearing-quality">
        <T weight="700" tone={record.quality.level === 'GOOD' ? 'good' : 'warn'}>
          {t(`hsQuality_${record.quality.level}`)}
        </T>
        {record.quality.reasons.map((reason) => (
          <Bullet key={reason} icon="info">
            {t(`hsReason_${reason}`)}
          </Bullet>
        ))}
        <T size="small" weight="600">
          {t(`hsState_${state}`)}
        </T>
        <T size="tiny" tone="faint">
          {t('hsNotTested')}
        </T>
      </Card>
      {verified && outcome === 'REFER' && gains.length > 0 ? (
        <Card testID="hearing-gains">
          <T weight="700">{t('htGainsTitle')}</T>
          {gains.map(([ear, g]) => (
            <T key={ear} size="small">{`${t(earKey(ear))}: ${g ? gainLine(g) : ''}`}</T>
          ))}
          <T size="tiny" tone="faint">
            {t('htGainsHint')}
          </T>
        </Card>
      ) : null}
      <RedFlagCard flags={record.symptoms.redFlags} />
      {closerLook ? (
        <Card testID="hearing-closer-look">
          <T weight="700">{t('hsLookAtTitle')}</T>
          {unreliable.length > 0 ? (
            <Bullet icon="warning" tone="warn">
              {t('hpcUnreliable', [['list', earFrequencyList(unreliable, t)]])}
            </Bullet>
          ) : null}
          {record.crossHearing.length > 0 ? (
            <Bullet icon="warning" tone="warn">
              {t('hsCrossHearing', [['list', earFrequencyList(record.crossHearing, t)]])}
            </Bullet>
          ) : null}
          {flags.map((flag) => (
            <Bullet key={flag} icon="info">
              {t(`hsSymFlag_${flag}`)}
            </Bullet>
          ))}
        </Card>
      ) : null}
      {!record.audit.replayOk ? (
        <T tone="warn" weight="700" testID="hearing-replay-mismatch">
          {t('hsReplayMismatch')}
        </T>
      ) : null}
      <T size="small" tone="soft">
        {t('htDisclaimer')}
      </T>
      {outcome === 'INCONCLUSIVE' ? (
        <Button testID="hearing-retest" label={t('hsRetest')} onPress={onRetest} />
      ) : null}
      <SendToAudiologist testId={testId} />
      <ShareButton
        testID="hearing-share-report"
        kind="secondary"
        label={t('hsShareReport')}
        text={() => clinicianReport({ ...record, result })}
        copiedKey="reportCopied"
      />
      <Button
        testID="hearing-next-speech"
        kind="ghost"
        label={t('htNextSpeech')}
        onPress={() => onOpen('/hearing-speech')}
      />
      {staffFlag !== false ? (
        <Button
          testID="hearing-compare"
          kind="ghost"
          label={t('htCompareClinic')}
          onPress={() => onOpen('/hearing-compare')}
        />
      ) : null}
      <Button testID="hearing-done" label={t('done')} onPress={onDone} />
    </>
  );
}

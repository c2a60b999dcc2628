import { useEffect, useRef, useState } from 'react';

import { useI18n } from '../../core/i18n';
import { AudioRoute, type AudioRouteService } from '../../hearing/audio/audioRoute';
import {
  afterCup,
  type CheckStep,
  FIRST_STEP,
  measureCup,
} from '../../hearing/calibration/headphoneCheckSteps';
import {
  type LinearitySummary,
  type LoopbackAnalysis,
  summariseCheck,
} from '../../hearing/calibration/linearity';
import { frequencyLabel } from '../../hearing/records/audiogram';
import { Button } from '../Button';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { T } from '../T';
import { Bullet, PhaseTitle } from './parts';
import { earKey } from './resultLines';

export function HeadphoneCheck({
  onDone,
  onCancel,
  speak,
  loopback = AudioRoute.loopback,
}: {
  onDone: (summary: LinearitySummary) => void;
  onCancel: () => void;
  speak: (text: string) => void;
  loopback?: AudioRouteService['loopback'];
}) {
  const { t } = useI18n();
  const [step, setStep] = useState<CheckStep>(FIRST_STEP);
  const [analyses, setAnalyses] = useState<LoopbackAnalysis[]>([]);
  const [frequency, setFrequency] = useState<number | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = async () => {
    const ear = step.ear;
    if (!ear) return;
    setStep({ ear, stage: 'running' });
    const attempt = await measureCup(loopback, ear, (f) => alive.current && setFrequency(f));
    if (!alive.current) return;
    const next = afterCup(analyses, ear, attempt);
    setAnalyses(next.analyses);
    setStep(next.step);
    if (next.missed) speak(t('hpcMissed'));
    else if (next.step.ear === 'left') speak(t('hpcPlaceLeft'));
  };

  if (step.stage === 'done') {
    const summary = summariseCheck(analyses, new Date().toISOString());
    return (
      <>
        <PhaseTitle>{t('hpcTitle')}</PhaseTitle>
        <Card testID="hpc-done">
          <T weight="700" tone={summary.status === 'passed' ? 'good' : 'warn'}>
            {t(`hpcStatus_${summary.status}`)}
          </T>
          {summary.analyses.map((a) => (
            <Bullet
              key={`${a.ear}-${a.frequency}`}
              icon={
                a.verdict === 'LINEAR'
                  ? 'checkCircle'
                  : a.verdict === 'NONLINEAR'
                    ? 'warning'
                    : 'help'
              }
              tone={a.verdict === 'LINEAR' ? 'good' : 'warn'}
            >
              {`${t(earKey(a.ear))} ${frequencyLabel(a.frequency)}: ${t(`hpcVerdict_${a.verdict}`)}`}
            </Bullet>
          ))}
        </Card>
        <T size="small" tone="soft">
          {t('hpcNote')}
        </T>
        <Button testID="hpc-continue" label={t('continue')} onPress={() => onDone(summary)} />
        <Button
          testID="hpc-again"
          kind="ghost"
          label={t('hpcAgain')}
          onPress={() => {
            setAnalyses([]);
            setStep(FIRST_STEP);
          }}
        />
      </>
    );
  }

  const running = step.stage === 'running';
  return (
    <>
      <PhaseTitle>{t('hpcTitle')}</PhaseTitle>
      <IconCircle name="mobile" size={72} />
      <T weight="700" testID="hpc-instruction">
        {t(step.ear === 'right' ? 'hpcPlaceRight' : 'hpcPlaceLeft')}
      </T>
      <Card>
        {(['hpcHow1', 'hpcHow2', 'hpcHow3'] as const).map((key) => (
          <Bullet key={key}>{t(key)}</Bullet>
        ))}
      </Card>
      {step.stage === 'missed' ? (
        <T tone="warn" testID="hpc-missed">
          {t('hpcMissed')}
        </T>
      ) : null}
      {running ? (
        <T testID="hpc-running">
          {t('hpcRunning', [['pitch', frequency === null ? '' : frequencyLabel(frequency)]])}
        </T>
      ) : (
        <Button testID="hpc-run" label={t('hpcRun')} onPress={() => void run()} />
      )}
      <Button
        testID="hpc-skip"
        kind="ghost"
        label={t('hpcSkip')}
        disabled={running}
        onPress={onCancel}
      />
    </>
  );
}

import { useI18n } from '../../core/i18n';
import { roomIsLoud } from '../../hearing/session/finishRun';
import type { HearingSession } from '../../hearing/session/HearingSession';
import { headphoneLabelKey, ROUTE_LABEL_KEYS } from '../../hearing/session/audioOutputs';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { T, type TextTone } from '../T';
import { PhaseTitle } from './parts';
import { calibrationLine } from './passportLines';

function PassLine({
  label,
  value,
  tone = 'normal',
  testID,
}: {
  label: string;
  value: string;
  tone?: TextTone;
  testID?: string;
}) {
  return (
    <T size="small" testID={testID}>
      <T size="small" weight="700">
        {label}:{' '}
      </T>
      <T size="small" tone={tone}>
        {value}
      </T>
    </T>
  );
}

export function HearingReady({
  snap,
  session,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
}) {
  const { t, lang } = useI18n();
  const { device, profile, configState: state } = snap;
  const phone = [device.manufacturer, device.model].filter(Boolean).join(' ') || '-';
  const os = [device.osName, device.osVersion].filter(Boolean).join(' ');
  const headphoneParts = [
    t(headphoneLabelKey(snap.headphone)),
    t(ROUTE_LABEL_KEYS[snap.route]),
    ...(snap.routeInfo.name ? [snap.routeInfo.name] : []),
    t(snap.detectedRoute ? 'hsRouteFromPhone' : 'hsRouteFromYou'),
  ];
  const calibration = calibrationLine(profile, t, lang);
  const loud = roomIsLoud(snap.relativeDbfs);
  const settled = !snap.roomChecking && profile !== null;
  const summary = snap.headphoneCheck;
  return (
    <>
      <PhaseTitle testID="hearing-ready-title">{t('hsReadyTitle')}</PhaseTitle>
      <Card testID="hearing-passport">
        <T weight="700">{t('hsPassport')}</T>
        <PassLine label={t('hsPassPhone')} value={os ? `${phone} · ${os}` : phone} />
        <PassLine label={t('hsPassHeadphone')} value={headphoneParts.join(' · ')} />
        <PassLine
          label={t('hsPassCalibration')}
          value={calibration}
          testID="hearing-pass-calibration"
        />
        <PassLine
          label={t('hsPassVolume')}
          value={t(
            !snap.volumeHeld
              ? 'hsVolumeNotHeld'
              : snap.systemVolume
                ? 'hsVolumeHeld'
                : 'hsVolumeBrowser',
          )}
          tone={snap.volumeHeld && snap.systemVolume ? 'good' : 'warn'}
          testID="hearing-pass-volume"
        />
        <PassLine
          label={t('hsPassRoom')}
          value={t(
            snap.roomChecking
              ? 'htRoomListening'
              : loud
                ? 'hsRoomLoudRelative'
                : 'hsRoomQuietRelative',
          )}
          tone={snap.roomChecking ? 'normal' : loud ? 'warn' : 'good'}
          testID="hearing-pass-room"
        />
        <T size="tiny" tone="faint">
          {t('hsRoomNote')}
        </T>
      </Card>
      {profile && state ? (
        <Card testID="hearing-config">
          <T
            weight="700"
            tone={state === 'VERIFIED_CONFIGURATION' ? 'good' : 'warn'}
            testID="hearing-config-title"
          >
            {t(`hsState_${state}`)}
          </T>
          <T size="small">{t(`hsState_${state}_explain`)}</T>
          {state !== 'UNSUPPORTED_AUDIO_ROUTE' && snap.audioProfile ? (
            <T
              size="small"
              weight="600"
              tone={snap.audioProfile === 'verified' ? 'good' : 'normal'}
            >
              {t(`hsProfile_${snap.audioProfile}`)}
            </T>
          ) : null}
        </Card>
      ) : null}
      {settled && state !== 'UNSUPPORTED_AUDIO_ROUTE' && snap.hasFloatEngine ? (
        <Card testID="hearing-hpc-card">
          <T weight="700">{t('hpcTitle')}</T>
          {summary ? (
            <T size="small" tone={summary.status === 'passed' ? 'good' : 'warn'}>
              {t(`hpcStatus_${summary.status}`)}
            </T>
          ) : (
            <T size="small">{t('hpcOffer')}</T>
          )}
          <Button
            testID="hearing-hpc-open"
            kind="secondary"
            icon="headphones"
            label={t(summary ? 'hpcAgain' : 'hpcStart')}
            onPress={() => session.toHeadphoneCheck()}
          />
        </Card>
      ) : null}
      {settled && state === 'UNSUPPORTED_AUDIO_ROUTE' ? (
        <>
          <Button
            testID="hearing-ready-retry"
            label={t('retry')}
            onPress={() => session.retryVolume()}
          />
          <Button
            testID="hearing-ready-back"
            kind="ghost"
            label={t('back')}
            onPress={() => session.backToIntro()}
          />
        </>
      ) : null}
      {settled && state && state !== 'UNSUPPORTED_AUDIO_ROUTE' ? (
        <Button
          testID="hearing-ready-continue"
          label={t('continue')}
          onPress={() => session.toGuide()}
        />
      ) : null}
    </>
  );
}

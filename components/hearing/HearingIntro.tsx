import { useI18n } from '../../core/i18n';
import type { HearingSession } from '../../hearing/session/HearingSession';
import {
  HEADPHONES,
  headphoneLabelKey,
  MANUAL_ROUTES,
  ROUTE_LABEL_KEYS,
} from '../../hearing/session/audioOutputs';
import type { SessionSnapshot } from '../../hearing/session/sessionState';
import { Button } from '../Button';
import { Card } from '../Card';
import { Chip } from '../Chip';
import { Row } from '../Row';
import { T } from '../T';
import { AuralynHero } from './AuralynHero';
import { Bullet } from './parts';
import { VoiceToggle } from './VoiceToggle';

export type OtherRoute = '/hearing-speech' | '/hearing-talk' | '/hearing-history';

export function HearingIntro({
  snap,
  session,
  onOpen,
}: {
  snap: SessionSnapshot;
  session: HearingSession;
  onOpen: (route: OtherRoute) => void;
}) {
  const { t } = useI18n();
  const warning =
    snap.route === 'bluetooth'
      ? t('hsRouteWarningBt')
      : snap.route === 'multiple'
        ? t('hsRouteMultiple')
        : snap.route === 'speaker'
          ? t('hsRouteWarning')
          : null;
  const other = (route: OtherRoute) => {
    session.openOtherTest();
    onOpen(route);
  };
  return (
    <>
      <AuralynHero />
      <T testID="hearing-intro">{t('hsIntroScreening')}</T>
      <Card>
        <T weight="700">{t('htWhichHeadphone')}</T>
        <Row wrap>
          {HEADPHONES.map((id) => (
            <Chip
              key={id}
              testID={`hearing-headphone-${id}`}
              label={t(headphoneLabelKey(id))}
              selected={snap.headphone === id}
              onPress={() => session.chooseHeadphone(id)}
            />
          ))}
        </Row>
        <T weight="700">{t('hsHowConnected')}</T>
        {snap.detectedRoute ? (
          <Bullet testID="hearing-route-detected">
            {t('hsRouteDetected', [
              ['route', t(ROUTE_LABEL_KEYS[snap.detectedRoute])],
              ['name', snap.routeInfo.name ?? ''],
            ])}
          </Bullet>
        ) : (
          <Row wrap>
            {MANUAL_ROUTES.map((route) => (
              <Chip
                key={route}
                testID={`hearing-route-${route}`}
                label={t(ROUTE_LABEL_KEYS[route])}
                selected={snap.manualRoute === route}
                onPress={() => session.chooseRoute(route)}
              />
            ))}
          </Row>
        )}
        {warning ? (
          <T size="small" tone="warn" testID="hearing-route-warning">
            {warning}
          </T>
        ) : null}
      </Card>
      <Card>
        {(['htStep1', 'htStep2', 'htStep3', 'htStep4'] as const).map((key) => (
          <Bullet key={key}>{t(key)}</Bullet>
        ))}
      </Card>
      <Button
        testID="hearing-start"
        label={t('hsStartBeep')}
        icon="hearing"
        onPress={() => session.toSymptoms()}
      />
      <VoiceToggle on={snap.voiceOn} onChange={(on) => session.setVoice(on)} />
      <Card>
        <T weight="700">{t('hsOtherTests')}</T>
        <Button
          testID="hearing-open-speech"
          kind="secondary"
          label={t('hsTitle')}
          onPress={() => other('/hearing-speech')}
        />
        <Button
          testID="hearing-open-talk"
          kind="secondary"
          label={t('tkTitle')}
          onPress={() => other('/hearing-talk')}
        />
      </Card>
      <Button
        testID="hearing-open-history"
        kind="ghost"
        label={t('hhTitle')}
        onPress={() => onOpen('/hearing-history')}
      />
    </>
  );
}

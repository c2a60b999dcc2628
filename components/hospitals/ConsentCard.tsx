import { Pressable } from 'react-native';

import { useI18n } from '../../core/i18n';
import { Card } from '../Card';
import { T } from '../T';
import { Check } from './Check';

export type ConsentCardProps = {
  consent: boolean;
  whatsapp: boolean;
  onConsent(): void;
  onWhatsapp(): void;
  onPrivacy(): void;
};

export function ConsentCard({
  consent,
  whatsapp,
  onConsent,
  onWhatsapp,
  onPrivacy,
}: ConsentCardProps) {
  const { t } = useI18n();
  return (
    <Card testID="book-consent-card">
      <Check on={consent} onToggle={onConsent} label={t('consentText')} testID="book-consent">
        <T size="small">{t('consentText')}</T>
      </Check>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('privacyPolicy')}
        onPress={onPrivacy}
        hitSlop={8}
        testID="book-privacy"
      >
        <T size="small" weight="700" tone="brand">
          {t('privacyPolicy')}
        </T>
      </Pressable>
      <Check
        on={whatsapp}
        onToggle={onWhatsapp}
        label={t('whatsappConsent')}
        testID="book-whatsapp"
      >
        <T size="small">{t('whatsappConsent')}</T>
      </Check>
    </Card>
  );
}

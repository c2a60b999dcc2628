import { BLOOD_GROUPS, CARD_LIMITS, cleanPhone, type EmergencyCard } from './healthCard';
import { useI18n } from '../../core/i18n';
import { Chip } from '../Chip';
import { Field } from '../Field';
import { Row } from '../Row';
import { T } from '../T';

export type CardFormProps = {
  card: EmergencyCard;
  onChange: (change: Partial<EmergencyCard>) => void;
};

export function CardForm({ card, onChange }: CardFormProps) {
  const { t } = useI18n();
  return (
    <>
      <T size="small" weight="600" tone="soft">
        {t('bloodGroup')}
      </T>
      <Row wrap>
        {BLOOD_GROUPS.map((group) => (
          <Chip
            key={group}
            label={group}
            selected={card.bloodGroup === group}
            onPress={() => onChange({ bloodGroup: group })}
            testID={`card-blood-${group}`}
          />
        ))}
      </Row>
      <Field
        label={t('allergies')}
        value={card.allergies}
        onChangeText={(allergies) => onChange({ allergies })}
        maxLength={CARD_LIMITS.allergies}
        multiline
        testID="card-allergies"
      />
      <Field
        label={t('conditions')}
        value={card.conditions}
        onChangeText={(conditions) => onChange({ conditions })}
        maxLength={CARD_LIMITS.conditions}
        multiline
        testID="card-conditions"
      />
      <Field
        label={t('emergencyContact')}
        value={card.contactName}
        onChangeText={(contactName) => onChange({ contactName })}
        maxLength={CARD_LIMITS.contactName}
        testID="card-contact-name"
      />
      <Field
        label={t('emergencyPhone')}
        value={card.contactPhone}
        onChangeText={(text) => onChange({ contactPhone: cleanPhone(text) })}
        maxLength={CARD_LIMITS.contactPhone}
        keyboardType="phone-pad"
        testID="card-contact-phone"
      />
    </>
  );
}

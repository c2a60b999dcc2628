import { useI18n } from '../../core/i18n';
import { Card } from '../Card';
import { Field } from '../Field';
import { T } from '../T';
import { VoiceInput } from './VoiceInput';

export type ProblemCardProps = {
  tenantCode: string;
  value: string;
  onChangeText(text: string): void;
  onSpoken(text: string): void;
  testID: string;
};

export function ProblemCard({
  tenantCode,
  value,
  onChangeText,
  onSpoken,
  testID,
}: ProblemCardProps) {
  const { t } = useI18n();
  return (
    <Card testID={testID}>
      <T weight="700">{t('whatProblem')}</T>
      <Field
        accessibilityLabel={t('whatProblem')}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('problemPlaceholder')}
        multiline
        maxLength={2000}
        testID={`${testID}-text`}
      />
      <VoiceInput tenantCode={tenantCode} onText={onSpoken} testID={`${testID}-voice`} />
    </Card>
  );
}

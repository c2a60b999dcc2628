import { View } from 'react-native';

import { type CatalogueKey, formatDate, useI18n } from '../../core/i18n';
import type { DischargeSummary } from './schemas';
import { joinParts } from './text';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { Row } from '../Row';
import { T } from '../T';

/** The stay's sections in page order, each with its text or none. */
export function dischargeSections(
  stay: DischargeSummary,
  formatDay: (value: string) => string,
): { label: CatalogueKey; text: string }[] {
  const sections: { label: CatalogueKey; text: string | null | undefined }[] = [
    { label: 'diagnosis', text: stay.finalDiagnosis },
    { label: 'dischargeSummary', text: stay.summary },
    { label: 'hospitalCourse', text: stay.hospitalCourse },
    { label: 'procedures', text: stay.procedures },
    { label: 'conditionAtDischarge', text: stay.conditionAtDischarge },
    { label: 'advice', text: stay.instructions },
    {
      label: 'followUp',
      text: joinParts([
        stay.followUpAt ? formatDay(stay.followUpAt) : null,
        stay.followUpInstructions,
      ]),
    },
  ];
  return sections.flatMap(({ label, text }) =>
    typeof text === 'string' && text.trim() !== '' ? [{ label, text }] : [],
  );
}

export function DischargeView({ stay }: { stay: DischargeSummary }) {
  const { t, lang } = useI18n();
  return (
    <>
      <Card testID="discharge-header">
        <Row gap="md">
          <IconCircle name="bed" />
          <View style={{ flex: 1, gap: space.xs }}>
            <T size="heading" weight="700">
              {stay.facilityName}
            </T>
            <T size="small" tone="soft">
              {`${t('admitted')}: ${formatDate(stay.admittedAt, lang)} · ${t('discharged')}: ${formatDate(stay.dischargedAt, lang)}`}
            </T>
            {stay.doctorName ? <T size="small">{stay.doctorName}</T> : null}
          </View>
        </Row>
      </Card>
      {dischargeSections(stay, (value) => formatDate(value, lang)).map((section) => (
        <Card key={section.label} testID={`discharge-${section.label}`}>
          <T size="small" tone="soft">
            {t(section.label)}
          </T>
          <T>{section.text}</T>
        </Card>
      ))}
    </>
  );
}

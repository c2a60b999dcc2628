import { StyleSheet, View } from 'react-native';

import { formatDate, useI18n } from '../../core/i18n';
import { earBadges } from '../../hearing/records/earBadges';
import type { LabOrder, LabResult } from './schemas';
import { joinParts } from './text';
import { radius, space, usePalette } from '../../core/theme';
import { readAudiogram } from '../../hearing/records/audiogram';
import { AudiogramChart } from '../AudiogramChart';
import { EAR_COLORS } from '../chartGeometry';
import { EarCross } from '../EarCross';
import { Badge } from '../Badge';
import { Card } from '../Card';
import { ExplainBox } from '../ExplainBox';
import { IconCircle } from '../IconCircle';
import { Row } from '../Row';
import { T } from '../T';
import { useWidth } from '../useWidth';
import { categoryIcon, isReady } from './ReportsList';

function ResultCard({ result, index }: { result: LabResult; index: number }) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const { width, onLayout } = useWidth(320);
  const audiogram = readAudiogram(result.structured);
  return (
    <Card testID={`report-result-${index}`}>
      <Row>
        <T weight="700" style={styles.grow}>
          {result.test}
        </T>
        <T size="small" tone="faint">
          {formatDate(result.reportedOn, lang)}
        </T>
      </Row>
      {audiogram ? (
        <View onLayout={onLayout} testID="report-audiogram">
          <AudiogramChart audiogram={audiogram} width={width} />
          <Row style={styles.legend}>
            <Row gap="xs">
              <View style={[styles.circle, { borderColor: EAR_COLORS.right }]} />
              <T size="small">{t('hearingRight')}</T>
            </Row>
            <Row gap="xs">
              <EarCross />
              <T size="small">{t('hearingLeft')}</T>
            </Row>
          </Row>
          {earBadges(audiogram).map((badge) => (
            <Row key={badge.ear} style={styles.ear}>
              <T size="small" weight="600" style={styles.grow}>
                {badge.ear === 'right' ? t('hearingRight') : t('hearingLeft')}
              </T>
              <Badge label={badge.label} tone={badge.tone} testID={`report-ear-${badge.ear}`} />
            </Row>
          ))}
        </View>
      ) : null}
      {result.result ? (
        <View style={[styles.tinted, { backgroundColor: palette.cardAlt }]}>
          <T size="small">{result.result}</T>
        </View>
      ) : null}
    </Card>
  );
}

export type ReportOrderViewProps = { order: LabOrder; tenantId: string; patientId: string };

export function ReportOrderView({ order, tenantId, patientId }: ReportOrderViewProps) {
  const { t, lang } = useI18n();
  const ready = isReady(order);
  return (
    <>
      <Card testID="report-header">
        <Row gap="md">
          <IconCircle name={categoryIcon(order.category)} />
          <View style={styles.grow}>
            <T size="heading" weight="700">
              {order.tests.join(', ')}
            </T>
            <T size="small" tone="soft">
              {joinParts([
                order.orderNumber,
                formatDate(order.orderedOn, lang),
                order.facilityName,
              ])}
            </T>
          </View>
        </Row>
        <Row wrap gap="xs">
          <Badge
            tone={ready ? 'good' : 'warn'}
            label={ready ? t('resultReady') : t('waitingResult')}
            testID="report-state"
          />
          {order.fastingRequired && !ready ? (
            <Badge tone="accent" label={t('fasting')} testID="report-fasting" />
          ) : null}
        </Row>
      </Card>
      {order.results.map((result, index) => (
        <ResultCard key={`${index}-${result.test}`} result={result} index={index} />
      ))}
      {ready ? (
        <ExplainBox tenantId={tenantId} patientId={patientId} kind="report" id={order.id} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  legend: { justifyContent: 'space-between', marginTop: space.xs },
  circle: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  ear: { marginTop: space.xs },
  tinted: { borderRadius: radius.md, padding: space.md },
});

// The verification benchmark of the current table and the button that verifies it.
import { countKey, useI18n } from '../../../core/i18n';
import type {
  CompareController,
  CompareSnapshot,
} from '../../../hearing/calibration/compareController';
import type { ProfileEvidence } from '../../../hearing/calibration/staff';
import { evidenceView } from '../../../hearing/calibration/staffCards';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { T } from '../../T';

export function EvidenceCard({
  snap,
  evidence,
  controller,
}: {
  snap: CompareSnapshot;
  evidence: ProfileEvidence;
  controller: CompareController;
}) {
  const { t } = useI18n();
  const view = evidenceView(evidence);
  return (
    <Card testID="hearing-compare-evidence">
      <T size="heading" weight="800" testID="hearing-compare-evidence-title">
        {t('hcEvidenceTitle', [
          ['v', evidence.version],
          ['status', view.status ? t(`hcStatus_${view.status}`) : view.rawStatus],
        ])}
      </T>
      <T testID="hearing-compare-evidence-line">
        {t(countKey('hcEvidenceLine', view.people), [
          ['people', view.people],
          ['w10', view.within10],
          ['w5', view.within5],
          ['mean', view.meanAbs],
        ])}
      </T>
      {view.agreement ? (
        <T size="small" tone="soft" testID="hearing-compare-agreement">
          {t('hcAgreement', [
            ['bias', view.agreement.bias],
            ['low', view.agreement.low],
            ['high', view.agreement.high],
          ])}
        </T>
      ) : null}
      <T size="tiny" tone="faint">
        {t('hcRule', [
          ['people', view.rule.people],
          ['w10', view.rule.within10],
          ['w5', view.rule.within5],
          ['months', view.rule.months],
        ])}
      </T>
      <Button
        label={t('hcVerify')}
        icon="checkCircle"
        disabled={snap.busy || !evidence.meetsRule}
        onPress={() => void controller.verify()}
        testID="hearing-compare-verify"
      />
    </Card>
  );
}

// The two ways to store this person's comparison on the server.
import { useI18n } from '../../../core/i18n';
import {
  canAddComparison,
  canSend,
  type CompareController,
  type CompareSnapshot,
} from '../../../hearing/calibration/compareController';
import { Button } from '../../Button';
import { T } from '../../T';

export function StaffActions({
  snap,
  controller,
}: {
  snap: CompareSnapshot;
  controller: CompareController;
}) {
  const { t } = useI18n();
  const off = !canSend(snap);
  return (
    <>
      <Button
        label={t('hcAddEvidence')}
        icon="checkCircle"
        lines={2}
        disabled={!canAddComparison(snap)}
        busy={snap.busy}
        onPress={() => void controller.addComparison()}
        testID="hearing-compare-add"
      />
      <Button
        label={t('htTeach')}
        kind="secondary"
        lines={2}
        disabled={off}
        onPress={() => void controller.referenceListener()}
        testID="hearing-compare-reference"
      />
      <T size="tiny" tone="faint">
        {t('htTeachHint')}
      </T>
    </>
  );
}

// Table proposals: the open one to approve or reject, or the button to make one.
import { View } from 'react-native';

import { countKey, useI18n } from '../../../core/i18n';
import { space } from '../../../core/theme';
import type {
  CompareController,
  CompareSnapshot,
} from '../../../hearing/calibration/compareController';
import type { ComparisonAnalysis } from '../../../hearing/calibration/staff';
import {
  canPropose,
  decidedProposals,
  openProposal,
  proposalLines,
} from '../../../hearing/calibration/staffCards';
import { shortest } from '../../../core/numbers/rounding';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { T } from '../../T';

export function ProposalsCard({
  snap,
  analysis,
  controller,
}: {
  snap: CompareSnapshot;
  analysis: ComparisonAnalysis;
  controller: CompareController;
}) {
  const { t } = useI18n();
  const open = openProposal(snap.proposals);
  return (
    <Card testID="hearing-compare-proposals">
      <T size="heading" weight="800">
        {t('hcProposalsTitle')}
      </T>
      <T size="small" tone="soft" testID="hearing-compare-reference-people">
        {t('hcProposalsIntro', [['n', analysis.reference.people]])}
      </T>
      {open ? (
        <View style={{ gap: space.xs }} testID="hearing-compare-open-proposal">
          <T weight="700">
            {t(
              countKey(
                'hcProposalPending',
                typeof open.detail.people === 'number' ? open.detail.people : 0,
              ),
              [
                ['v', open.baseVersion],
                [
                  'people',
                  typeof open.detail.people === 'number' ? shortest(open.detail.people) : '-',
                ],
              ],
            )}
          </T>
          {proposalLines(open).map((line) => (
            <T
              key={line.frequency}
              size="small"
              tone={line.applied ? 'normal' : 'faint'}
              testID={`hearing-compare-proposal-${line.frequency}`}
            >
              {line.applied
                ? t('hcProposalChange', [
                    ['label', line.label],
                    ['from', line.from],
                    ['new', line.to],
                    ['offset', line.offset],
                    ['people', line.people],
                  ])
                : `${line.label}: ${t(`hcKeep_${line.reason}`)}`}
            </T>
          ))}
          <View style={{ flexDirection: 'row', gap: space.sm }}>
            <Button
              label={t('hcApprove')}
              small
              disabled={snap.busy}
              onPress={() => void controller.decide(open.id, true)}
              style={{ flex: 1 }}
              testID="hearing-compare-approve"
            />
            <Button
              label={t('hcReject')}
              small
              kind="danger"
              disabled={snap.busy}
              onPress={() => void controller.decide(open.id, false)}
              style={{ flex: 1 }}
              testID="hearing-compare-reject"
            />
          </View>
        </View>
      ) : (
        <Button
          label={t('hcPropose')}
          kind="secondary"
          disabled={snap.busy || !canPropose(analysis)}
          onPress={() => void controller.propose()}
          testID="hearing-compare-propose"
        />
      )}
      {decidedProposals(snap.proposals).map((line, i) => (
        <T key={i} size="tiny" tone="faint" testID={`hearing-compare-decided-${i}`}>
          {line}
        </T>
      ))}
    </Card>
  );
}

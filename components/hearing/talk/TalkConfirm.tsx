import { useI18n } from '../../../core/i18n';
import { Button } from '../../Button';
import { Card } from '../../Card';
import { T } from '../../T';

/** What the server heard, for the listener to accept as their answer or reject. */
export function TalkConfirm({
  text,
  onRight,
  onWrong,
}: {
  text: string;
  onRight: () => void;
  onWrong: () => void;
}) {
  const { t } = useI18n();
  return (
    <Card tint="brandSoft" testID="talk-confirm">
      <T weight="700">{t('tkConfirmTitle')}</T>
      <T size="title" weight="800" testID="talk-confirm-text">
        {`“${text === '' ? '…' : text}”`}
      </T>
      <Button testID="talk-confirm-right" label={t('tkConfirmRight')} onPress={onRight} />
      <Button
        testID="talk-confirm-wrong"
        kind="ghost"
        label={t('tkConfirmWrong')}
        onPress={onWrong}
      />
    </Card>
  );
}

import { useI18n } from '../../core/i18n';
import { Button } from '../Button';

export function VoiceToggle({ on, onChange }: { on: boolean; onChange: (next: boolean) => void }) {
  const { t } = useI18n();
  return (
    <Button
      testID="hearing-voice-toggle"
      kind="ghost"
      small
      icon={on ? 'volume' : 'mute'}
      label={t(on ? 'hsVoiceOn' : 'hsVoiceOff')}
      onPress={() => onChange(!on)}
    />
  );
}

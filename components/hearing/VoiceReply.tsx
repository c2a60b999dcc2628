import { View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import type { ReplyState } from '../../hearing/voice/listenReply';
import { Button } from '../Button';
import { T } from '../T';

export function VoiceReply({ state, onPress }: { state: ReplyState; onPress: () => void }) {
  const { t } = useI18n();
  const busy = state.kind === 'listening' || state.kind === 'thinking';
  const label =
    state.kind === 'listening'
      ? t('hsReplyListening')
      : state.kind === 'thinking'
        ? t('hsReplyThinking')
        : t('hsReplyByVoice');
  const line =
    state.kind === 'server'
      ? `${state.message} ${t('hsReplyTap')}`
      : state.kind === 'unclear'
        ? t('hsReplyUnclear')
        : state.kind === 'noMic'
          ? t('hsReplyNoMic')
          : state.kind === 'offline'
            ? t('hsReplyOffline')
            : null;
  return (
    <View style={{ gap: space.xs }}>
      <Button
        testID="hearing-voice-reply"
        kind="secondary"
        small
        icon="mic"
        label={label}
        onPress={() => {
          if (!busy) onPress();
        }}
      />
      {line ? (
        <T size="small" tone="warn" testID="hearing-voice-reply-line">
          {line}
        </T>
      ) : null}
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import type { LiveStatus } from '../appointments/schemas';
import { useI18n } from '../../core/i18n';
import type { LiveMessage } from './liveToken';
import { visitIsOver } from './liveToken';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Icon, type IconName } from '../Icon';
import { T } from '../T';

export type LiveMessageCardProps = { message: LiveMessage; live: LiveStatus | null };

export function LiveMessageCard({ message, live }: LiveMessageCardProps) {
  const { t } = useI18n();
  const missed = !visitIsOver(live) && live?.found === true && live.missed;
  const text = t(message.key, message.params);
  let icon: IconName = live?.status === 'IN_CONSULTATION' ? 'medical' : 'info';
  if (missed) icon = 'warning';
  else if (visitIsOver(live)) icon = 'checkCircle';
  return (
    <Card tint={missed ? 'warnSoft' : 'card'} testID="live-message">
      <View style={styles.row}>
        <Icon name={icon} size={22} color={missed ? 'warn' : 'brand'} />
        <T
          weight={missed ? '600' : '500'}
          tone={missed ? 'warn' : 'normal'}
          style={styles.grow}
          testID="live-message-text"
        >
          {missed ? `${t('missedTitle')}. ${text}` : text}
        </T>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1 },
});

import { StyleSheet } from 'react-native';

import { space } from '../core/theme';
import { Button } from './Button';
import { Card } from './Card';
import type { IconName } from './Icon';
import { IconCircle } from './IconCircle';
import { T } from './T';

export type EmptyStateProps = {
  icon?: IconName;
  title: string;
  body?: string;
  action?: string;
  onAction?: () => void;
  testID?: string;
};

export function EmptyState({ icon, title, body, action, onAction, testID }: EmptyStateProps) {
  return (
    <Card style={styles.card} testID={testID}>
      {icon ? <IconCircle name={icon} size={64} /> : null}
      <T size="heading" weight="700" center>
        {title}
      </T>
      {body ? (
        <T tone="soft" center>
          {body}
        </T>
      ) : null}
      {action && onAction ? (
        <Button
          label={action}
          onPress={onAction}
          style={styles.action}
          testID={testID ? `${testID}-action` : undefined}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: space.xl },
  action: { alignSelf: 'stretch', marginTop: space.sm },
});

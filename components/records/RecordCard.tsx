import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorToken, InkToken } from '../../core/theme';
import { space } from '../../core/theme';
import { Card } from '../Card';
import { Icon, type IconName } from '../Icon';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

export type RecordCardProps = {
  icon: IconName;
  iconColor?: InkToken;
  iconBg?: ColorToken;
  title: string;
  soft?: string;
  faint?: string;
  /** Badges or amounts under the lines. */
  children?: ReactNode;
  /** Drawn at the right end in place of the chevron. */
  right?: ReactNode;
  onPress: () => void;
  testID: string;
};

/** One row of a records list: an icon, a title with its lines, and a way into the page. */
export function RecordCard({
  icon,
  iconColor,
  iconBg,
  title,
  soft,
  faint,
  children,
  right,
  onPress,
  testID,
}: RecordCardProps) {
  return (
    <Card onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <IconCircle name={icon} color={iconColor} bg={iconBg} size={40} />
        <View style={styles.words}>
          <T weight="700" lines={2}>
            {title}
          </T>
          {soft ? (
            <T size="small" tone="soft">
              {soft}
            </T>
          ) : null}
          {faint ? (
            <T size="small" tone="faint">
              {faint}
            </T>
          ) : null}
          {children}
        </View>
        {right ?? <Icon name="chevronForward" size={18} color="textFaint" />}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1, gap: 2 },
});

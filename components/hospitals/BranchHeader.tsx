import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { GradientHeader } from '../GradientHeader';
import { T } from '../T';
import { HeaderBack } from './HeaderBack';

export type BranchHeaderProps = {
  name: string;
  address: string;
  phone?: string;
  onBack(): void;
  onCall(): void;
  onDirections(): void;
};

/** The branch page's own header: back, name, address, and call and directions when known. */
export function BranchHeader({
  name,
  address,
  phone,
  onBack,
  onCall,
  onDirections,
}: BranchHeaderProps) {
  const { t } = useI18n();
  return (
    <GradientHeader testID="branch-header">
      <HeaderBack label={t('back')} onPress={onBack} testID="branch-back" />
      <T size="title" weight="700" tone="onBrand" testID="branch-name">
        {name || ' '}
      </T>
      {address ? (
        <T tone="onBrand" testID="branch-address">
          {address}
        </T>
      ) : null}
      {phone || address ? (
        <View style={styles.actions}>
          {phone ? (
            <Button
              kind="secondary"
              small
              icon="phone"
              label={t('call')}
              onPress={onCall}
              testID="branch-call"
            />
          ) : null}
          {address ? (
            <Button
              kind="secondary"
              small
              icon="directions"
              label={t('directions')}
              onPress={onDirections}
              testID="branch-directions"
            />
          ) : null}
        </View>
      ) : null}
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
});

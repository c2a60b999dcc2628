import type { ReactElement } from 'react';

import { tick } from '../core/haptics';
import { fireEvent, render, screen } from '../core/testing/render';
import { Button } from './Button';
import { Card } from './Card';
import { Chip } from './Chip';
import { ListRow } from './ListRow';
import { Segmented } from './Segmented';
import { T } from './T';
import { ToggleRow } from './ToggleRow';

jest.mock('../core/haptics', () => ({ tick: jest.fn() }));

type Case = [string, (action: () => void) => ReactElement, () => void];

const pressButton = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));

describe('haptic ticks', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
    jest
      .mocked(tick)
      .mockReset()
      .mockImplementation(() => order.push('tick'));
  });

  it.each<Case>([
    ['Button', (action) => <Button label="Pay" onPress={action} />, pressButton('Pay')],
    [
      'pressable Card',
      (action) => (
        <Card onPress={action}>
          <T>Visit</T>
        </Card>
      ),
      pressButton('Visit'),
    ],
    [
      'Chip',
      (action) => <Chip label="हिंदी" onPress={action} />,
      () => fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' })),
    ],
    [
      'Segmented',
      (action) => (
        <Segmented
          options={[
            { key: 'visits', label: 'Visits' },
            { key: 'bills', label: 'Bills' },
          ]}
          value="visits"
          onChange={action}
        />
      ),
      () => fireEvent.press(screen.getByRole('tab', { name: 'Bills' })),
    ],
  ])('%s ticks before its action runs', async (_name, build, press) => {
    await render(build(() => order.push('action')));
    press();
    expect(order).toEqual(['tick', 'action']);
  });

  it.each<Case>([
    [
      'ListRow',
      (action) => <ListRow title="Signed-in phones" onPress={action} />,
      pressButton('Signed-in phones'),
    ],
    [
      'ToggleRow',
      (action) => <ToggleRow title="Lock with fingerprint" value={false} onChange={action} />,
      // By label: the testing library takes only iOS's switch view for role "switch".
      () => fireEvent(screen.getByLabelText('Lock with fingerprint'), 'valueChange', true),
    ],
  ])('%s runs its action without a tick', async (_name, build, press) => {
    await render(build(() => order.push('action')));
    press();
    expect(order).toEqual(['action']);
  });
});

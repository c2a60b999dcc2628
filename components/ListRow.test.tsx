import { fireEvent, render, screen } from '../core/testing/render';
import { Badge } from './Badge';
import { ListRow } from './ListRow';

const chevron = () => screen.queryByTestId('list-row-chevron', { includeHiddenElements: true });

describe('ListRow', () => {
  it('without onPress shows no chevron and is not a button', async () => {
    await render(<ListRow icon="person" title="Asha Devi" subtitle="34 · B+" />);
    expect(screen.getByText('Asha Devi')).toBeOnTheScreen();
    expect(screen.getByText('34 · B+')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevron()).toBeNull();
  });

  it('with onPress shows the chevron and runs it', async () => {
    const onPress = jest.fn();
    await render(<ListRow title="Emergency card" onPress={onPress} />);
    expect(chevron()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Emergency card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws `right` in place of the chevron', async () => {
    await render(<ListRow title="Bills" onPress={jest.fn()} right={<Badge label="New" />} />);
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(chevron()).toBeNull();
  });

  it('while disabled ignores presses', async () => {
    const onPress = jest.fn();
    await render(<ListRow title="Download my data" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Download my data', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '../core/testing/render';
import { Segmented } from './Segmented';

const OPTIONS = [
  { key: 'visits', label: 'Visits' },
  { key: 'reports', label: 'Reports' },
  { key: 'bills', label: 'Bills' },
] as const;

describe('Segmented', () => {
  it('marks the segment whose key is the value as selected', async () => {
    await render(<Segmented options={OPTIONS} value="reports" onChange={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Reports', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Visits', selected: false })).toBeOnTheScreen();
  });

  it.each([
    ['the selected segment', 'Reports', 'reports'],
    ['another segment', 'Bills', 'bills'],
  ])('pressing %s calls onChange with its key', async (_case, label, key) => {
    const onChange = jest.fn();
    await render(<Segmented options={OPTIONS} value="reports" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(onChange).toHaveBeenCalledWith(key);
  });
});

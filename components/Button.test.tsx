import { tick } from '../core/haptics';
import { fireEvent, render, screen } from '../core/testing/render';
import { Button } from './Button';

jest.mock('../core/haptics', () => ({ tick: jest.fn() }));

describe('Button', () => {
  beforeEach(() => jest.mocked(tick).mockClear());

  it('ticks, then runs onPress', async () => {
    const order: string[] = [];
    jest.mocked(tick).mockImplementation(() => order.push('tick'));
    await render(<Button label="Book" icon="calendar" onPress={() => order.push('press')} />);

    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(order).toEqual(['tick', 'press']);
  });

  it('while busy cannot be pressed, shows the spinner in place of the icon and is half transparent', async () => {
    const onPress = jest.fn();
    await render(
      <Button label="Book" icon="calendar" busy onPress={onPress} testID="booking-pay" />,
    );

    const button = screen.getByRole('button', { name: 'Book', disabled: true, busy: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-pay-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-pay-icon', { includeHiddenElements: true })).toBeNull();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });

  it('shows its icon and full opacity when idle', async () => {
    await render(<Button label="Book" icon="calendar" onPress={jest.fn()} testID="booking-pay" />);
    expect(
      screen.getByTestId('booking-pay-icon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-pay-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).not.toHaveStyle({ opacity: 0.5 });
  });

  it('when disabled reports it and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button label="Send" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

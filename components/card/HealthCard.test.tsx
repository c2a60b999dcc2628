/*
 * Runs the health card screen against the preference store, with only the session and the opening
 * of links replaced. It checks that edits are saved under the active person's key and that another
 * person, or nobody, gets a separate card.
 */
import HealthCardScreen from '../../screens/health-card';
import { openLink } from '../../core/linking';
import { getPref, setPref } from '../../core/store';
import { act, fireEvent, render, screen } from '../../core/testing/render';

// The tel: helpers stay real, so the test sees the true link while nothing is opened.
jest.mock('../../core/linking', () => ({
  ...jest.requireActual('../../core/linking/telLink'),
  openLink: jest.fn(async () => true),
}));
/**
 * A holder, so a test can switch the person between renders. The last test leaves it null; one
 * added after it must set its own person.
 */
const mockActive = {
  current: { key: 'asha verma', name: 'Asha Verma' } as { key: string; name: string } | null,
};
jest.mock('../../core/session', () => ({ useSession: () => ({ active: mockActive.current }) }));

async function open() {
  const view = await render(<HealthCardScreen />);
  // Lets the stored card finish loading before a test reads or edits fields.
  await act(async () => undefined);
  return view;
}

describe('HealthCardScreen', () => {
  it('saves the card under the active person, Done turns back to Save on a change', async () => {
    await open();
    fireEvent.press(screen.getByText('B+'));
    fireEvent.changeText(screen.getByTestId('card-contact-phone'), '+91 98765-43210');
    expect(screen.getByTestId('card-contact-phone').props.value).toBe('+91 9876543210');
    expect(screen.getByRole('button', { name: 'Call ' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('card-contact-name'), 'Rohan');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(screen.getByText('Done')).toBeOnTheScreen();
    expect(await getPref('card:asha verma', null)).toMatchObject({
      bloodGroup: 'B+',
      contactName: 'Rohan',
    });
    fireEvent.changeText(screen.getByTestId('card-allergies'), 'P');
    expect(screen.getByText('Save')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Call Rohan' }));
    // The field keeps the space after +91, but the link drops it.
    expect(openLink).toHaveBeenCalledWith('tel:+919876543210');
  });

  it('keeps each person’s card apart, and "me" while nobody is active', async () => {
    await setPref('card:meera verma', { allergies: 'Peanuts' });
    mockActive.current = { key: 'meera verma', name: 'Meera Verma' };
    const view = await open();
    expect(screen.getByTestId('card-allergies').props.value).toBe('Peanuts');
    expect(screen.queryByTestId('health-card-call')).toBeNull();
    mockActive.current = null;
    // The same mounted screen has to load the other card when the key changes, not keep Meera's
    // allergies.
    view.rerender(<HealthCardScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('health-card-name')).toHaveTextContent('Emergency card');
    expect(screen.getByTestId('card-allergies').props.value).toBe('');
  });
});

import { fireEvent, render, screen } from '../core/testing/render';
import { ErrorBanner } from './ErrorBanner';

describe('ErrorBanner', () => {
  it.each([
    ['hi', 'रिकॉर्ड नहीं मिला', 'फिर से कोशिश करें'],
    ['en', 'Record not found', 'Try again'],
  ] as const)('in %s shows the server text as %p with retry %p', async (lang, text, retry) => {
    const onRetry = jest.fn();
    await render(<ErrorBanner message="Record not found" onRetry={onRetry} />, { lang });
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows an unknown server text as it came, without retry when none is given', async () => {
    await render(<ErrorBanner message="Gateway timeout" />, { lang: 'hi' });
    expect(screen.getByText('Gateway timeout')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

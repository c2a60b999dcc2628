import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSessionController } from './controller';
import { SessionProvider, useSession } from './SessionProvider';

function Status() {
  const { status, active } = useSession();
  return <Text>{`${status}:${active?.name ?? 'nobody'}`}</Text>;
}

describe('SessionProvider', () => {
  it('starts the session and shows what it learns', async () => {
    const controller = createSessionController({
      api: async () => ({
        account: { phone: '9876543210' },
        hospitals: [{ tenantId: 't1', linked: true, profiles: [{ id: 'p1', name: 'Asha Devi' }] }],
      }),
      hasSession: async () => true,
      saveSession: async () => undefined,
      clearSession: async () => undefined,
      setSignedOutHandler: () => undefined,
      getPref: async (_key, fallback) => fallback,
      setPref: async () => undefined,
      clearLocal: async () => undefined,
    });
    render(
      <SessionProvider controller={controller}>
        <Status />
      </SessionProvider>,
    );
    expect(screen.getByText('loading:nobody')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('signedIn:Asha Devi')).toBeOnTheScreen());
  });

  it('useSession outside the provider is a programming error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSession())).toThrow('useSession outside SessionProvider');
  });
});

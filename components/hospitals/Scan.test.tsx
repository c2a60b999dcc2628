import Scan from '../../screens/scan';
import { act, fireEvent, render, screen } from '../../core/testing/render';
import { resetScreenMocks, router } from '../../core/testing/screenMocks';

const mockCamera: {
  access: 'unknown' | 'granted' | 'denied';
  canAsk: boolean;
  ask: jest.Mock;
  onCode: (text: string) => void;
} = {
  access: 'unknown',
  canAsk: true,
  ask: jest.fn(),
  onCode: () => undefined,
};
jest.mock('../../core/camera', () => ({
  useCameraAccess: () => ({
    access: mockCamera.access,
    canAsk: mockCamera.canAsk,
    ask: mockCamera.ask,
  }),
  QrCamera: ({ onCode }: { onCode: (text: string) => void }) => {
    mockCamera.onCode = onCode;
    return null;
  },
}));
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../core/testing/screenMocks').router,
}));

beforeEach(() => {
  resetScreenMocks();
  mockCamera.ask.mockReset();
  mockCamera.canAsk = true;
});

describe('Scan', () => {
  it('is empty until the permission is known, then asks for the camera', async () => {
    mockCamera.access = 'unknown';
    const view = await render(<Scan />);
    expect(screen.queryByText('Allow camera')).toBeNull();
    mockCamera.access = 'denied';
    view.rerender(<Scan />);
    expect(screen.getByText('Camera access is needed to scan the code.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
  });

  it('after a refusal for good, says where the camera can be allowed instead of a button that does nothing', async () => {
    mockCamera.access = 'denied';
    mockCamera.canAsk = false;
    await render(<Scan />, { lang: 'hi' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      screen.getByText(
        'Mivora के लिए कैमरा बंद है। फ़ोन की सेटिंग में ऐप्स, Mivora, अनुमतियाँ में जाकर इसे चालू करें।',
      ),
    ).toBeOnTheScreen();
  });

  it('says so for a foreign code, keeps scanning, and opens the first hospital code only', async () => {
    mockCamera.access = 'granted';
    await render(<Scan />);
    expect(
      screen.getByText('Point the camera at the QR code at the hospital reception.'),
    ).toBeOnTheScreen();
    await act(async () => mockCamera.onCode('https://example.com/menu'));
    expect(
      screen.getByText('This QR code is not a hospital code from this app.'),
    ).toBeOnTheScreen();
    await act(async () => {
      mockCamera.onCode('https://mivora.example/register/city-care/main?src=desk');
      mockCamera.onCode('https://mivora.example/register/sunrise/main');
    });
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/hospitals/[tenantCode]/[facilityCode]',
      params: { tenantCode: 'city-care', facilityCode: 'main' },
    });
  });
});

import { act, render, screen } from '../core/testing/render';
import { controlColorScheme } from '../core/testing/controlColorScheme';
import { T } from './T';

describe('T', () => {
  it.each(['light', 'dark'] as const)('tone onBrand is white in the %s scheme', async (scheme) => {
    controlColorScheme(scheme);
    await render(<T tone="onBrand">Book a visit</T>);
    expect(screen.getByText('Book a visit')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('recolours when the system scheme changes, without a remount', async () => {
    const scheme = controlColorScheme('light');
    await render(
      <>
        <T>Records</T>
        <T tone="soft">2 visits</T>
      </>,
    );
    expect(screen.getByText('Records')).toHaveStyle({ color: '#0F2A32' });

    act(() => scheme.set('dark'));
    expect(screen.getByText('Records')).toHaveStyle({ color: '#E8F2F4' });
    expect(screen.getByText('2 visits')).toHaveStyle({ color: '#A8BEC5' });
  });

  it('sets the line height from the font step', async () => {
    await render(<T size="heading">Today</T>);
    expect(screen.getByText('Today')).toHaveStyle({ fontSize: 19, lineHeight: 26 });
  });
});

import { useColorScheme } from 'react-native';

import { darkPalette, lightPalette } from '../core/theme';
import { render, screen } from '../core/testing/render';
import { svgColor } from './chartTestColor';
import { Sparkline } from './Sparkline';

describe('Sparkline', () => {
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('draws a line and the last dot in the %s brand colour', async (scheme, palette) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    await render(<Sparkline values={[120, 140, 130]} width={108} />);
    expect(screen.getByTestId('sparkline-line').props.stroke).toEqual(svgColor(palette.brand));
    expect(screen.getByTestId('sparkline-dot').props).toMatchObject({
      cx: 104,
      cy: 27,
      r: 4,
      fill: svgColor(palette.brand),
    });
  });

  it('a single value draws only the dot, in the colour given', async () => {
    await render(<Sparkline values={[98]} width={140} color="#123456" />);
    expect(screen.queryByTestId('sparkline-line')).toBeNull();
    expect(screen.getByTestId('sparkline-dot').props).toMatchObject({
      cx: 4,
      fill: svgColor('#123456'),
    });
  });

  it('draws nothing without values', async () => {
    await render(<Sparkline values={[]} width={140} />);
    expect(screen.queryByTestId('sparkline')).toBeNull();
  });
});

import { useColorScheme } from 'react-native';

import { darkPalette, lightPalette } from '../core/theme';
import { render, screen } from '../core/testing/render';
import { emptyAudiogram } from '../hearing/records/audiogram';
import { AudiogramChart } from './AudiogramChart';
import { EAR_COLORS } from './chartGeometry';
import { svgColor } from './chartTestColor';

describe('AudiogramChart', () => {
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('draws both ears over the band in the %s palette', async (scheme, palette) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    const audiogram = emptyAudiogram();
    audiogram.right.air = { 1000: 40, 3000: 50 };
    audiogram.left.air = { 250: 10, 8000: 60, 750: 30 };
    audiogram.left.bone = { 500: 5 };
    await render(<AudiogramChart audiogram={audiogram} width={320} />);

    expect(screen.getByTestId('audiogram-chart').props).toMatchObject({ width: 320, height: 256 });
    expect(screen.getByTestId('audiogram-band').props.fill).toEqual(svgColor(palette.goodSoft));

    const rightMarks = screen.getAllByTestId('audiogram-right-mark');
    expect(rightMarks).toHaveLength(1);
    expect(rightMarks[0].props).toMatchObject({
      r: 5,
      fill: svgColor(palette.card),
      stroke: svgColor(EAR_COLORS.right),
    });
    expect(screen.queryByTestId('audiogram-line-right')).toBeNull();

    // two points, two strokes each; 750 Hz and bone values are not drawn
    const leftMarks = screen.getAllByTestId('audiogram-left-mark');
    expect(leftMarks).toHaveLength(4);
    expect(leftMarks[0].props.stroke).toEqual(svgColor(EAR_COLORS.left));
    expect(screen.getByTestId('audiogram-line-left').props.stroke).toEqual(
      svgColor(EAR_COLORS.left),
    );
  });
});

import Svg, { Line } from 'react-native-svg';

import { EAR_COLORS } from '../chartGeometry';

/** The left ear's cross, as the audiogram marks it, for a legend. */
export function EarCross() {
  return (
    <Svg width={10} height={10}>
      <Line x1={1} y1={1} x2={9} y2={9} stroke={EAR_COLORS.left} strokeWidth={2.2} />
      <Line x1={9} y1={1} x2={1} y2={9} stroke={EAR_COLORS.left} strokeWidth={2.2} />
    </Svg>
  );
}

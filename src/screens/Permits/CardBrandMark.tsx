import React from 'react';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { Label } from '../../components/Label';
import { Colors } from '../../design';

const WIDTH = 25;
const HEIGHT = 20;
// In the mark's own 25 by 20 units, not a text size of the app.
const MARK_TEXT_SIZE = 7;

// Plain marks of the two brands the form names; they only tell the user the number was read.
function VisaMark() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 25 20" testID="card-brand-visa">
      <Rect x={0} y={2} width={25} height={16} rx={2} fill={Colors.PRIMARY[800]} />
      <SvgText
        x={12.5}
        y={13.5}
        fontSize={MARK_TEXT_SIZE}
        fontWeight="bold"
        fill="white"
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

function MastercardMark() {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 25 20" testID="card-brand-mastercard">
      <Circle cx={9} cy={10} r={7} fill={Colors.SUP_RED[500]} />
      <Circle cx={16} cy={10} r={7} fill={Colors.SUP_YELLOW[500]} opacity={0.85} />
    </Svg>
  );
}

/** The brand's mark at the end of the card number; a blank label keeps the field's layout. */
export function CardBrandMark({ type }: { type?: string }) {
  if (type === 'visa') {
    return <VisaMark />;
  }
  if (type === 'mastercard') {
    return <MastercardMark />;
  }
  return <Label testID="card-brand-none"> </Label>;
}

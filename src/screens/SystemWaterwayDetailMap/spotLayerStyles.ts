/*
 * Builds the style objects for the outline, the new pin, the existing pins and their labels from a
 * single flag. The label text is put together by a map expression from each feature's own
 * properties, so a changed count shows once the features are rebuilt, with no new style.
 */
import type { LineLayerStyle, SymbolLayerStyle } from '../../components/mapSdk';
import { Colors } from '../../design';

/**
 * Used twice below, for the name section inside the format expression and as the layer's default
 * font, so both parts of a label match.
 */
const LABEL_FONTS = ['Open Sans Semibold', 'Arial Unicode MS Bold'];
const ADDING_OPACITY = 0.7;

/**
 * The styles of the waterway map's layers. While a spot is being added, the other pins and their
 * labels fade, so the new one stands out.
 */
export function spotLayerStyles(addingSpot: boolean): {
  outline: LineLayerStyle;
  newSpot: SymbolLayerStyle;
  spots: SymbolLayerStyle;
  labels: SymbolLayerStyle;
} {
  // Reaches pins, label text and label background alike; the new pin is fixed at 1 and the outline
  // has no opacity set.
  const opacity = addingSpot ? ADDING_OPACITY : 1;
  // A label for name 'Pier' and catch_count 3 reads 'Pier', a line break, then '3' and the
  // `catches` word at 0.8 size. A null or missing count is shown as 0.
  return {
    outline: { lineWidth: 2.5, lineColor: Colors.PRIMARY_BLUE },
    newSpot: {
      iconImage: 'icon_spot',
      iconAllowOverlap: true,
      iconOpacity: 1,
      iconAnchor: 'bottom',
    },
    spots: {
      iconImage: 'icon_spot',
      iconSize: 1,
      iconAllowOverlap: true,
      iconAnchor: 'bottom',
      iconOpacity: opacity,
    },
    labels: {
      iconImage: 'spot_background',
      iconTextFit: 'both',
      iconTextFitPadding: [5, 8, 5, 8],
      textField: [
        'format',
        ['get', 'name'],
        { 'font-scale': 1, 'text-font': ['literal', LABEL_FONTS] },
        '\n',
        {},
        ['to-string', ['coalesce', ['get', 'catch_count'], 0]],
        { 'font-scale': 0.8, 'text-color': Colors.MapColors.labelSubtitle },
        ['get', 'catches'],
        { 'font-scale': 0.8, 'text-color': Colors.MapColors.labelSubtitle },
      ],
      textFont: LABEL_FONTS,
      textColor: Colors.MapColors.labelText,
      textSize: 12,
      textAllowOverlap: true,
      iconAllowOverlap: false,
      textVariableAnchor: ['left'],
      textJustify: 'left',
      textOffset: [1, 0],
      iconHaloBlur: 5,
      iconOpacity: opacity,
      textOpacity: opacity,
    },
  };
}

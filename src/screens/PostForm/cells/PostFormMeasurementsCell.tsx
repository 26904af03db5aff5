import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SessionUser } from '../../../api/types';
import { FormInput } from '../../../components/FormInput';
import { Label } from '../../../components/Label';
import { registerStyles } from '../../../design';
import { measurementUnits } from '../../../design/units';
import { PostFormCell, type PostFormCellProps, usePostFormCellStyles } from './PostFormCell';
import { PostFormIcons } from './icons';
import {
  estimateFor,
  formLength,
  formWeight,
  initialMeasurementTexts,
  typedLength,
  typedWeight,
  type WeightTexts,
} from './measurements';

const useStyles = registerStyles(() => ({
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, columnGap: 16, rowGap: 12 },
  half: { flex: 1 },
  // Pounds and ounces are two fields: the weight takes a line of its own so each has room.
  wholeLine: { flexBasis: '100%' as const },
  fields: { flexDirection: 'row' as const, gap: 8 },
  pounds: { flex: 1 },
  ounces: { flex: 1 },
}));

type PostFormMeasurementsCellProps = Omit<PostFormCellProps, 'children'> & {
  sessionUser?: SessionUser | null;
  /** Centimetres, as text; empty for none. */
  length: string;
  /** Kilograms, as text; empty for none. */
  weight: string;
  setLength: (length: string) => void;
  /** `isEstimate`: the weight is the estimate from the length, not typed by the user. */
  setWeight: (weight: string, isEstimate: boolean) => void;
};

function HalfTitle({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  const cellStyles = usePostFormCellStyles();
  return (
    <View style={cellStyles.titleLine}>
      <Image source={icon} resizeMode="contain" style={cellStyles.icon} />
      <Label style={cellStyles.title}>{title.toUpperCase()}</Label>
    </View>
  );
}

function PostFormMeasurementsCellView({
  sessionUser,
  length,
  weight,
  setLength,
  setWeight,
  ...cellProps
}: PostFormMeasurementsCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  const units = measurementUnits(sessionUser);

  // Set once from the form's values; showing them hands nothing back, only typing does, but
  // for the estimate of a length that came without a weight (an edited catch).
  const [mountEstimate] = useState(() =>
    weight === '' && length !== '' ? estimateFor(units.weight, length) : undefined,
  );
  const [texts, setTexts] = useState(() => ({
    ...initialMeasurementTexts(length, weight),
    ...mountEstimate?.texts,
  }));
  const [isEstimating, setEstimating] = useState(() => weight === '');
  const latestSetWeight = useRef(setWeight);
  latestSetWeight.current = setWeight;
  useEffect(() => {
    if (mountEstimate && mountEstimate.weight !== '') {
      latestSetWeight.current(mountEstimate.weight, true);
    }
  }, [mountEstimate]);

  const handleLength = (text: string) => {
    const lengthTexts = typedLength(units.length, text);
    const nextLength = formLength(units.length, lengthTexts);
    setLength(nextLength);
    if (!isEstimating) {
      setTexts((current) => ({ ...current, ...lengthTexts }));
      return;
    }
    const estimate = estimateFor(units.weight, nextLength);
    setTexts({ ...lengthTexts, ...estimate.texts });
    setWeight(estimate.weight, true);
  };

  const handleWeight = (field: keyof WeightTexts) => (text: string) => {
    // From the first typed weight on, the length no longer changes it.
    setEstimating(false);
    const weightTexts = typedWeight(field, text, texts);
    setTexts((current) => ({ ...current, ...weightTexts }));
    setWeight(formWeight(units.weight, weightTexts), false);
  };

  const inCentimeters = units.length === 'CM';
  const inKilograms = units.weight === 'KG';
  return (
    <PostFormCell {...cellProps}>
      <View style={styles.row}>
        <View style={styles.half}>
          <HalfTitle icon={PostFormIcons.ruler} title={t('length')} />
          <FormInput
            value={inCentimeters ? texts.centimeters : texts.inches}
            onChangeText={handleLength}
            maxLength={5}
            keyboardType={inCentimeters ? 'number-pad' : 'decimal-pad'}
            suffix={inCentimeters ? 'cm' : 'in'}
            inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.measurementCelllength"
            style={cellStyles.input}
            testID="measurements.length"
          />
        </View>
        <View
          style={[styles.half, inKilograms ? null : styles.wholeLine]}
          testID="measurements.weight"
        >
          <HalfTitle icon={PostFormIcons.weight} title={t('weight')} />
          {inKilograms ? (
            <FormInput
              value={texts.kilograms}
              onChangeText={handleWeight('kilograms')}
              maxLength={5}
              keyboardType="decimal-pad"
              suffix="kg"
              inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.measurementCellweight"
              style={cellStyles.input}
              testID="measurements.kilograms"
            />
          ) : (
            <View style={styles.fields}>
              <View style={styles.pounds}>
                <FormInput
                  value={texts.pounds}
                  onChangeText={handleWeight('pounds')}
                  maxLength={5}
                  keyboardType="number-pad"
                  suffix="lbs"
                  inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.measurementCellweight"
                  style={cellStyles.input}
                  testID="measurements.pounds"
                />
              </View>
              <View style={styles.ounces}>
                <FormInput
                  value={texts.ounces}
                  onChangeText={handleWeight('ounces')}
                  maxLength={2}
                  keyboardType="number-pad"
                  suffix="oz"
                  inputAccessoryViewID="com.ostrelo.inputAccessoryViewID.measurementCelllbs"
                  style={cellStyles.input}
                  testID="measurements.ounces"
                />
              </View>
            </View>
          )}
        </View>
      </View>
    </PostFormCell>
  );
}

/**
 * Length and weight of one catch in the user's units; the form gets centimetres and kilograms,
 * and the weight is estimated from the length until the user types one.
 */
export const PostFormMeasurementsCell = memo(PostFormMeasurementsCellView);

import React, { memo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { FormInput } from '../../../components/FormInput';
import { InfoLabel } from '../../../components/InfoLabel';
import { Label } from '../../../components/Label';
import { SegmentControl } from '../../../components/SegmentControl';
import { Spacing, Typography, registerStyles } from '../../../design';
import { isDigitsText, isTwoDecimalsText, readCount, readDecimal } from '../numberText';
import type { MeasurementType } from '../types';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';

const useStyles = registerStyles(() => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginBottom: 16,
  },
  segment: { width: 150 },
  segmentFont: { fontSize: Typography.FONT_SIZE_12 },
  fields: { flexDirection: 'row' as const, gap: 8 },
  field: { flex: 1 },
  // Two fields share the width: a smaller text keeps "Lágmarkslengd" whole on narrow phones too.
  rangeInput: {
    fontSize: Math.min(Typography.FONT_SIZE_12, Spacing.SCALE_12),
    paddingLeft: 10,
  },
  rangePadding: { paddingRight: 8 },
}));

const MEASUREMENT_TYPES: readonly MeasurementType[] = ['length', 'weight'];

interface PostFormBatchLogMeasurementCellProps {
  onChangeFrom: (value: number | undefined) => void;
  onChangeTo: (value: number | undefined) => void;
  onChangeMeasurementType: (type: MeasurementType) => void;
  style?: StyleProp<ViewStyle>;
}

function PostFormBatchLogMeasurementCellView({
  onChangeFrom,
  onChangeTo,
  onChangeMeasurementType,
  style,
}: PostFormBatchLogMeasurementCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  const { t: tMobile } = useTranslation('mobile');
  const { t: tMessages } = useTranslation('messages');
  const [typeIndex, setTypeIndex] = useState(0);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const type = MEASUREMENT_TYPES[typeIndex];
  const isLength = type === 'length';

  const handleTypeChange = (index: number) => {
    setTypeIndex(index);
    setFrom('');
    setTo('');
    // The old range means nothing in the new unit: cleared before the type changes.
    onChangeFrom(undefined);
    onChangeTo(undefined);
    onChangeMeasurementType(MEASUREMENT_TYPES[index] ?? 'length');
  };

  const valueChange =
    (store: (text: string) => void, report: (value: number | undefined) => void) =>
    (text: string) => {
      const taken = isLength ? isDigitsText(text) : isTwoDecimalsText(text);
      if (!taken) {
        return;
      }
      store(text);
      report(readDecimal(text));
    };
  const onFromValueChange = valueChange(setFrom, onChangeFrom);
  const onToValueChange = valueChange(setTo, onChangeTo);

  const fieldProps = {
    keyboardType: isLength ? ('number-pad' as const) : ('decimal-pad' as const),
    suffix: isLength ? 'cm' : 'kg',
    style: [cellStyles.input, styles.rangePadding],
    inputStyle: styles.rangeInput,
  };

  return (
    <PostFormCell entering={FadeIn} exiting={FadeOut} style={style}>
      <View style={styles.header}>
        <Label style={cellStyles.title}>
          {tMobile('batchLogCatchForm.measurementRange').toUpperCase()}
        </Label>
        <SegmentControl
          titles={[t('length'), t('weight')]}
          selectedIndex={0}
          onChange={handleTypeChange}
          style={styles.segment}
          fontStyle={styles.segmentFont}
          testID="batchLogMeasurement.type"
        />
      </View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <FormInput
            {...fieldProps}
            value={from}
            onChangeText={onFromValueChange}
            placeholder={tMobile(
              isLength ? 'batchLogCatchForm.lengthFrom' : 'batchLogCatchForm.weightFrom',
            )}
            inputAccessoryViewID="com.ostrelo.inputAccessoryView.batchLogMeasurementCellLength"
            testID="batchLogMeasurement.from"
          />
        </View>
        <View style={styles.field}>
          <FormInput
            {...fieldProps}
            value={to}
            onChangeText={onToValueChange}
            placeholder={tMobile(
              isLength ? 'batchLogCatchForm.lengthTo' : 'batchLogCatchForm.weightTo',
            )}
            inputAccessoryViewID="com.ostrelo.inputAccessoryView.batchLogMeasurementCellWeight"
            testID="batchLogMeasurement.to"
          />
        </View>
      </View>
      <InfoLabel minimal>
        {tMessages(
          isLength
            ? 'batchLogCatchForm.measurementRangeLength'
            : 'batchLogCatchForm.measurementRangeWeight',
        )}
      </InfoLabel>
    </PostFormCell>
  );
}

/** The range a batch log's measurements spread over: whole centimetres or kilograms. */
export const PostFormBatchLogMeasurementCell = memo(PostFormBatchLogMeasurementCellView);

type SexField = 'unknown' | 'female' | 'male';

interface PostFormBatchLogSexCellProps {
  onChangeUnknownSex: (count: number | undefined) => void;
  onChangeFemaleSex: (count: number | undefined) => void;
  onChangeMaleSex: (count: number | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

function PostFormBatchLogSexCellView({
  onChangeUnknownSex,
  onChangeFemaleSex,
  onChangeMaleSex,
  style,
}: PostFormBatchLogSexCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  const { t } = useTranslation();
  const { t: tMessages } = useTranslation('messages');
  const [counts, setCounts] = useState<Record<SexField, string>>({
    unknown: '',
    female: '',
    male: '',
  });

  const valueChange =
    (field: SexField, report: (count: number | undefined) => void) => (text: string) => {
      if (!isDigitsText(text)) {
        return;
      }
      setCounts((current) => ({ ...current, [field]: text }));
      report(readCount(text));
    };
  // Unknown, female, male: the order anglers count a batch in, not the single catch's segment.
  const fields = [
    {
      field: 'unknown',
      onChange: valueChange('unknown', onChangeUnknownSex),
      placeholder: t('gender.unknown'),
      accessory: 'com.ostrelo.inputAccessoryView.batchLogSex.unknown',
    },
    {
      field: 'female',
      onChange: valueChange('female', onChangeFemaleSex),
      placeholder: t('gender.female'),
      accessory: 'com.ostrelo.inputAccessoryView.batchLogSex.female',
    },
    {
      field: 'male',
      onChange: valueChange('male', onChangeMaleSex),
      placeholder: t('gender.male'),
      accessory: 'com.ostrelo.inputAccessoryView.batchLogSex.male',
    },
  ] as const;

  return (
    <PostFormCell entering={FadeIn} exiting={FadeOut} style={style}>
      <Label style={[cellStyles.title, cellStyles.titleLine]}>{t('sex').toUpperCase()}</Label>
      <View style={styles.fields}>
        {fields.map((entry) => (
          <View key={entry.field} style={styles.field}>
            <FormInput
              value={counts[entry.field]}
              onChangeText={entry.onChange}
              placeholder={entry.placeholder}
              keyboardType="number-pad"
              inputAccessoryViewID={entry.accessory}
              style={cellStyles.input}
              testID={`batchLogSex.${entry.field}`}
            />
          </View>
        ))}
      </View>
      <InfoLabel minimal>{tMessages('batchLogCatchForm.sumOfSex')}</InfoLabel>
    </PostFormCell>
  );
}

/** How many of a batch log's catches are of each sex. */
export const PostFormBatchLogSexCell = memo(PostFormBatchLogSexCellView);

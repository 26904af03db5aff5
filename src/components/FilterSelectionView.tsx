/*
 * Lets the user edit catch filters in a sheet and hands the result to `onApplyFilters`. Two states
 * hold the edit: `working` carries the choices that need no parsing, with every field that has no
 * section here, and `inputs` carries lengths and weights as text and dates as Date objects. Each
 * render parses the texts into `reads`, which both blocks the apply button and supplies the
 * numbers for `apply`. There the two states are merged, empty fields are dropped, the callback
 * runs and the sheet hides. `availableFilters` decides which sections are drawn, not which fields
 * are kept.
 */
import React, { forwardRef, useMemo, useState } from 'react';
import { Switch, View, useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';
import { recordsIn } from '../api/readRecord';
import { useApi } from '../api/useApi';
import { Colors, registerStyles } from '../design';
import {
  readLengthInput,
  readWeightInput,
  type CatchFilters,
  type FilterName,
  type FilterSpecies,
} from '../design/catchFilters';
import { setDateToEndOfDay, setDateToStartOfDay, toDate } from '../design/dates';
import { setViewCatchesAsList } from '../design/userPreferences';
import { DateRow } from './DateRow';
import { FastImage } from './FastImage';
import { FilterRow, OptionRow, SheetApplyButton } from './FilterRow';
import { FormInput } from './FormInput';
import { FormSheet, type FormSheetHandle } from './FormSheet';
import { playHaptic } from './haptics';
import { Label } from './Label';
import { lowImageUrl, type Species } from './records';
import { SegmentControl } from './SegmentControl';
import { useForwardedRef } from './useForwardedRef';

/**
 * The two length fields share one id and the two weight fields the other.
 */
const LENGTH_ACCESSORY = 'com.ostrelo.inputAccessoryViewID.filterViewlength';
const WEIGHT_ACCESSORY = 'com.ostrelo.inputAccessoryViewID.filterViewweight';

/**
 * A missing, null or empty start leaves the picker without a lower bound; a missing end leaves
 * "now" as the upper one.
 */
interface FilterSeason {
  start_date?: string | null;
  end_date?: string | null;
}

/**
 * Lengths and weights stay text while they are edited, so a field shows exactly what was typed
 * even when it cannot be read as a number yet.
 */
interface Inputs {
  fromLength: string;
  toLength: string;
  fromWeight: string;
  toWeight: string;
  fromDate?: Date;
  toDate?: Date;
}

/**
 * Tests for undefined and null rather than falsiness, so a bound of 0 is shown as "0" and not as
 * an empty field.
 */
const asText = (value?: number) => (value === undefined || value === null ? '' : String(value));
const asDate = (value?: string) => (value ? toDate(value) : undefined);

function inputsOf(filters: CatchFilters): Inputs {
  return {
    fromLength: asText(filters.fromLength),
    toLength: asText(filters.toLength),
    fromWeight: asText(filters.fromWeight),
    toWeight: asText(filters.toWeight),
    fromDate: asDate(filters.fromDate),
    toDate: asDate(filters.toDate),
  };
}

/** The pickable dates: up to now, or to a season's end that lies before it; from its start. */
export function dateBounds(season?: FilterSeason, now = new Date()) {
  // The earlier of season end and now wins: a season that ended last month caps the picker at its
  // end, one that ends next month caps it at now.
  const seasonEnd = season?.end_date ? toDate(season.end_date) : undefined;
  return {
    maximumDate: seasonEnd && seasonEnd < now ? seasonEnd : now,
    minimumDate: season?.start_date ? toDate(season.start_date) : undefined,
  };
}

/**
 * `switchColors` is spread into the props of the Switch and is not a style. `speciesPicture` also
 * sizes the empty box of the row for all species, so that its title lines up with the others.
 */
const useFilterSelectionStyles = registerStyles((scheme) => ({
  line: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  segments: { width: 160 },
  pair: { flexDirection: 'row' as const, gap: 16 },
  field: { flex: 1 },
  input: { height: 38, textAlign: 'right' as const },
  speciesPicture: { width: 70, height: 30, marginRight: 12 },
  switchColors: Colors.switchColors(scheme, Colors.PRIMARY[500]),
  content: { paddingBottom: 24 },
  text: { color: Colors.TextColors.default(scheme) },
}));

interface FilterSelectionViewProps {
  season?: FilterSeason;
  availableFilters: FilterName[];
  /**
   * Either a function that returns the key to fetch the species with, or the list itself, which is
   * then used without the fetched data.
   */
  fetchSpeciesKeyOrSpecies?: (() => string) | FilterSpecies[];
  filters?: CatchFilters;
  /**
   * Receives the complete record and not just the changes, so the caller can replace its own with
   * it.
   */
  onApplyFilters: (filters: CatchFilters) => void;
}

/** The filter sheet; it edits a working copy and hands the whole record back on apply. */
export const FilterSelectionView = forwardRef<FormSheetHandle, FilterSelectionViewProps>(
  function FilterSheet(
    { season, availableFilters, fetchSpeciesKeyOrSpecies, filters = {}, onApplyFilters },
    ref,
  ) {
    const styles = useFilterSelectionStyles();
    const { t } = useTranslation();
    const { t: tSpecies } = useTranslation('species');
    const { height } = useWindowDimensions();
    const sheet = useForwardedRef(ref);

    // Lengths, weights and dates are in this copy too, but their old values only lie there: the
    // edited ones live in `inputs` and overwrite them on apply.
    const [working, setWorking] = useState<CatchFilters>(() => ({ ...filters }));
    const [inputs, setInputs] = useState<Inputs>(() => inputsOf(filters));
    // A record replaced by the screen (applied, a chip removed) starts the sheet over.
    const [shownFilters, setShownFilters] = useState(filters);
    if (shownFilters !== filters) {
      setShownFilters(filters);
      setWorking({ ...filters });
      setInputs(inputsOf(filters));
    }

    // Hooks must run on every render, so `useApi` is called even when the species come as a list;
    // it then gets null for a key.
    const speciesKey =
      typeof fetchSpeciesKeyOrSpecies === 'function' ? fetchSpeciesKeyOrSpecies() : null;
    const { data: fetchedSpecies } = useApi<Species[]>(speciesKey);
    // Entries that are no species record are left out; an answer that is no list offers none.
    const speciesList = useMemo(() => {
      const held = Array.isArray(fetchSpeciesKeyOrSpecies)
        ? fetchSpeciesKeyOrSpecies
        : fetchedSpecies;
      // Undefined means that there is no list yet and hides the whole section, while an empty list
      // still shows the row for all species.
      return held === undefined || held === null
        ? undefined
        : (recordsIn(held).filter(
            (entry) => typeof entry.id === 'number' && typeof entry.name === 'string',
          ) as unknown as Species[]);
    }, [fetchSpeciesKeyOrSpecies, fetchedSpecies]);

    const { maximumDate, minimumDate } = useMemo(
      () => dateBounds(season),
      // Bounds follow the season; "now" is read again whenever it changes.
      [season],
    );

    // Parsed again on each render from the current texts, so the state of the apply button and the
    // values that `apply` sends come from the same reading.
    const reads = {
      fromLength: readLengthInput(inputs.fromLength),
      toLength: readLengthInput(inputs.toLength),
      fromWeight: readWeightInput(inputs.fromWeight),
      toWeight: readWeightInput(inputs.toWeight),
    };
    // A bound that cannot be read is neither dropped nor cut: the sheet waits for a fix.
    const unreadable = Object.values(reads).some((read) => read.invalid);

    // Meant for the four text fields. The key type also admits `fromDate` and `toDate`, and with
    // one of those this would store a string where a Date is expected.
    const setInput = (field: keyof Inputs) => (text: string) =>
      setInputs((current) => ({ ...current, [field]: text }));

    const apply = () => {
      // The spread has to come first, so that the edited values win over the old ones in
      // `working`. `toISOString` writes UTC: a local midnight on the 5th at UTC+2 is sent as 22:00
      // on the 4th.
      const next: CatchFilters = {
        ...working,
        fromLength: reads.fromLength.value,
        toLength: reads.toLength.value,
        fromWeight: reads.fromWeight.value,
        toWeight: reads.toWeight.value,
        fromDate: inputs.fromDate?.toISOString(),
        toDate: inputs.toDate?.toISOString(),
      };
      // A cleared bound is undefined at this point. It had to overwrite the old value from
      // `working`, and now its key goes as well, so the record lists only filters that are set.
      for (const key of Object.keys(next) as (keyof CatchFilters)[]) {
        if (next[key] === undefined) {
          delete next[key];
        }
      }
      onApplyFilters(next);
      sheet.current?.hide();
    };

    const offered = (name: FilterName) => availableFilters.includes(name);

    // Keeps the range in order by moving the other end along: with the 10th to the 12th set,
    // picking the 15th as the start moves the end to the 15th too. Clearing the start leaves the
    // end alone.
    const changeFromDate = (picked?: Date) =>
      setInputs((current) => ({
        ...current,
        toDate:
          picked && current.toDate && picked > current.toDate
            ? setDateToEndOfDay(picked)
            : current.toDate,
        fromDate: picked ? setDateToStartOfDay(picked) : undefined,
      }));

    // The mirror of `changeFromDate`: with the 10th to the 12th set, picking the 5th as the end
    // pulls the start back to the 5th.
    const changeToDate = (picked?: Date) =>
      setInputs((current) => ({
        ...current,
        fromDate:
          picked && current.fromDate && picked < current.fromDate
            ? setDateToStartOfDay(picked)
            : current.fromDate,
        toDate: picked ? setDateToEndOfDay(picked) : undefined,
      }));

    // Draws the lower and upper field side by side; the order of the array decides which one gets
    // the "from" placeholder. `from` and `to` must name text fields, because the cast to string
    // below hides a date from the type checker.
    const rangeFields = (
      kind: 'length' | 'weight',
      from: keyof Inputs,
      to: keyof Inputs,
      suffix: string,
    ) => (
      <View style={styles.pair}>
        {[from, to].map((field, index) => (
          <FormInput
            key={field}
            addStyles
            containerStyles={styles.field}
            style={styles.input}
            value={inputs[field] as string}
            onChangeText={setInput(field)}
            placeholder={t(index === 0 ? 'fromPlaceholder' : 'toPlaceholder')}
            maxLength={5}
            keyboardType={kind === 'length' ? 'number-pad' : 'decimal-pad'}
            suffix={suffix}
            inputAccessoryViewID={kind === 'length' ? LENGTH_ACCESSORY : WEIGHT_ACCESSORY}
            testID={`${field}Input`}
          />
        ))}
      </View>
    );

    // The sheet takes three quarters of the window: 600 points of a window 800 high, recomputed
    // when the window changes size.
    return (
      <FormSheet ref={sheet} title={t('filters')} height={0.75 * height}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          {offered('viewAs') ? (
            <FilterRow title={t('filterView.viewAs')}>
              <View style={styles.line}>
                <Label style={styles.text}>{t('filterView.viewCatchesAs')}</Label>
                <SegmentControl
                  titles={[t('grid'), t('list')]}
                  selectedIndex={working.viewAs === 'grid' ? 0 : 1}
                  onChange={(index) => {
                    // Index 0 stands for the grid because its title comes first above.
                    // `selectedIndex` uses the same order and shows the list for a record without
                    // `viewAs`.
                    const viewAs = index === 0 ? 'grid' : 'list';
                    setWorking((current) => ({ ...current, viewAs }));
                    // The choice outlives the sheet, applied or not.
                    setViewCatchesAsList(viewAs === 'list');
                  }}
                  style={styles.segments}
                  testID="viewAsControl"
                />
              </View>
            </FilterRow>
          ) : null}
          {offered('onlyImages') ? (
            <FilterRow title={t('filterView.onlyImages')}>
              <View style={styles.line}>
                <Label style={styles.text}>{t('filterView.onlyDisplayCatchesWithImages')}</Label>
                <Switch
                  value={working.onlyImages === true}
                  onValueChange={(onlyImages) =>
                    setWorking((current) => ({ ...current, onlyImages }))
                  }
                  {...styles.switchColors}
                  testID="onlyImagesSwitch"
                />
              </View>
            </FilterRow>
          ) : null}
          {offered('species') && speciesList ? (
            <FilterRow title={t('species.singular')}>
              <OptionRow
                title={t('allSpecies')}
                selected={!working.species}
                left={<View style={styles.speciesPicture} />}
                onPress={() => {
                  playHaptic('impactLight');
                  // Takes the key out instead of choosing some "all" value: no species in the
                  // record is what marks this row as selected.
                  setWorking(({ species: _, ...rest }) => rest);
                }}
                testID="species-all"
              />
              {speciesList.map((species) => {
                const picture = lowImageUrl(species.images as Species['images']);
                return (
                  <OptionRow
                    key={species.id}
                    title={tSpecies(species.name)}
                    selected={working.species?.id === species.id}
                    left={
                      <FastImage
                        source={picture ? { uri: picture } : undefined}
                        resizeMode="contain"
                        style={styles.speciesPicture}
                      />
                    }
                    onPress={() => {
                      playHaptic('impactLight');
                      // Only these three fields enter the filter, whatever else the species record
                      // holds. Selection is compared by `id`, so a record from another load still
                      // matches.
                      setWorking((current) => ({
                        ...current,
                        species: { id: species.id, name: species.name, images: species.images },
                      }));
                    }}
                    testID={`species-${species.id}`}
                  />
                );
              })}
            </FilterRow>
          ) : null}
          {offered('date') ? (
            <FilterRow title={t('date')}>
              <DateRow
                title={t('dateFrom')}
                date={inputs.fromDate}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChangeDate={changeFromDate}
                onClearDate={() => setInputs((current) => ({ ...current, fromDate: undefined }))}
                onRequestChangeDate={() =>
                  setInputs((current) => ({
                    ...current,
                    fromDate: setDateToStartOfDay(current.toDate ?? maximumDate),
                  }))
                }
                testID="fromDate"
              />
              <DateRow
                title={t('dateTo')}
                date={inputs.toDate}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onChangeDate={changeToDate}
                onClearDate={() => setInputs((current) => ({ ...current, toDate: undefined }))}
                onRequestChangeDate={() =>
                  setInputs((current) => ({
                    ...current,
                    toDate: setDateToEndOfDay(current.fromDate ?? maximumDate),
                  }))
                }
                testID="toDate"
              />
            </FilterRow>
          ) : null}
          {offered('length') ? (
            <FilterRow title={t('length')}>
              {rangeFields('length', 'fromLength', 'toLength', 'cm')}
            </FilterRow>
          ) : null}
          {offered('weight') ? (
            <FilterRow title={t('weight')}>
              {rangeFields('weight', 'fromWeight', 'toWeight', 'kg')}
            </FilterRow>
          ) : null}
        </KeyboardAwareScrollView>
        <SheetApplyButton
          title={t('filterView.applyFilters')}
          onPress={apply}
          disabled={unreadable}
        />
      </FormSheet>
    );
  },
);

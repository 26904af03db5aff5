/*
 * Draws a horizontally scrolling bar with a filters button, optional sort controls and one chip
 * for each entry that `filterChips` derives from the record. The bar keeps no state and does not
 * change `filters`: removing a chip passes a new record from `removeFilter` to `onApplyFilters`,
 * and the chip goes once the parent renders the bar with it. The buttons only report presses, so
 * opening the sheets and turning the sort direction are up to the parent.
 */
import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { Colors, registerStyles } from '../design';
import { filterChips, hasFilters, removeFilter, type CatchFilters } from '../design/catchFilters';
import { Button } from './Button';
import { FilterItemCell } from './FilterRow';

/**
 * The controls share the height of 30 and the radius of 15 with the chips of `FilterItemCell`, so
 * both read as one line; change them together. `iconColor` is a plain colour for the icons.
 */
const useSummaryStyles = registerStyles((scheme) => ({
  bar: {
    width: '100%' as const,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[800]),
  },
  content: { alignItems: 'center' as const, paddingHorizontal: 16, paddingVertical: 8 },
  controls: { flexDirection: 'row' as const, alignItems: 'center' as const },
  control: {
    height: 30,
    paddingHorizontal: 10,
    marginRight: 8,
    borderWidth: 1,
    borderRadius: 15,
    backgroundColor: 'transparent',
    borderColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[100], Colors.NEUTRAL[700]),
  },
  controlLabel: {
    fontSize: 13,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[100]),
  },
  iconColor: Colors.NEUTRAL[400],
  divider: {
    width: 1,
    height: 24,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[100], Colors.NEUTRAL[700]),
  },
}));

interface FiltersSummaryViewProps {
  filters: CatchFilters;
  style?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  onShowFilterSelection: () => void;
  /** Without it the bar offers no sorting. */
  onShowSortSelection?: () => void;
  /**
   * Has an effect only together with `onShowSortSelection`, since the direction button is drawn in
   * the same block as the sort button.
   */
  onToggleSortDirection?: () => void;
  /**
   * Called with the whole remaining record when a chip is removed, not with the name of the
   * removed filter.
   */
  onApplyFilters: (filters: CatchFilters) => void;
}

/** The bar above a catch list: filters and sort buttons, then one chip per active filter. */
export function FiltersSummaryView({
  filters,
  style,
  scrollViewStyle,
  onShowFilterSelection,
  onShowSortSelection,
  onToggleSortDirection,
  onApplyFilters,
}: FiltersSummaryViewProps) {
  const styles = useSummaryStyles();
  const { t } = useTranslation();
  const { t: tSpecies } = useTranslation('species');
  // The translated texts are passed in because this component holds the translation hooks; species
  // names come from their own namespace. Each chip's `name` serves as its React key and as the
  // argument for `removeFilter`, so it must be unique within the list.
  const chips = filterChips(filters, {
    onlyImages: t('filterView.onlyImages'),
    speciesName: (name) => tSpecies(name),
  });

  // The direction icon points down for 'asc' and up for any other value, a missing one included.
  // The divider follows `hasFilters` and not the number of chips.
  return (
    <View style={[styles.bar, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={scrollViewStyle}
        contentContainerStyle={styles.content}
      >
        <View style={styles.controls}>
          <Button
            onPress={onShowFilterSelection}
            style={styles.control}
            labelStyle={styles.controlLabel}
            icon={<Ionicons name="options-outline" size={16} color={styles.iconColor} />}
            testID="showFilters"
          >
            {t('filters')}
          </Button>
          {onShowSortSelection ? (
            <>
              <Button
                onPress={onShowSortSelection}
                style={styles.control}
                labelStyle={styles.controlLabel}
                icon={<Ionicons name="swap-vertical" size={16} color={styles.iconColor} />}
                testID="showSort"
              >
                {t('sort')}
              </Button>
              <Button
                onPress={onToggleSortDirection}
                style={styles.control}
                icon={
                  <Ionicons
                    name={filters.sortDirection === 'asc' ? 'arrow-down' : 'arrow-up'}
                    size={16}
                    color={styles.iconColor}
                    testID={filters.sortDirection === 'asc' ? 'arrowDown' : 'arrowUp'}
                  />
                }
                testID="toggleSortDirection"
              />
            </>
          ) : null}
          {hasFilters(filters) ? <View style={styles.divider} testID="filtersDivider" /> : null}
        </View>
        {chips.map((chip) => (
          <FilterItemCell
            key={chip.name}
            text={chip.text}
            onRemoveFilter={() => onApplyFilters(removeFilter(filters, chip.name))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

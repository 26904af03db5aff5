/*
 * Draws the two one-line states of a search: a spinner beside the text being searched for, and a
 * centred line for a search that found nothing. Both components read the same registered style set
 * and hold no state of their own.
 */
import React from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import { Colors, registerStyles, useStyles } from '../../design';

const useSearchingRowStyles = registerStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 16 },
  text: { marginLeft: 8, flexShrink: 1 },
  noResults: { padding: 16, textAlign: 'center' as const },
}));

/** "Searching for …" with a small spinner, while a search is under way. */
export function SearchingRow({ query }: { query: string }) {
  const { t } = useTranslation('mobile');
  const styles = useStyles(useSearchingRowStyles);
  return (
    <View style={styles.row} testID="searchingRow">
      <ActivityIndicator
        size="small"
        color={Platform.OS === 'ios' ? 'gray' : Colors.PRIMARY_BLUE}
      />
      <Label style={styles.text}>{t('searchScreen.searchingFor', { query })}</Label>
    </View>
  );
}

export function NoResultsRow() {
  // No namespace is named here, so i18next falls back to its default one, whereas SearchingRow
  // asks for `mobile` explicitly.
  const { t } = useTranslation();
  const styles = useStyles(useSearchingRowStyles);
  return <Label style={styles.noResults}>{t('noResults')}</Label>;
}

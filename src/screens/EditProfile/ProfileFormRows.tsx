/*
 * Draws the rows of the profile form and keeps no state of its own. The text rows show the values
 * they are given and send each edit back through onChange, while the rows for fishing methods and
 * country show the current choices and report a press. They all share ProfileRow, which turns into
 * a button with an arrow when it gets an onPress. The ground colour is defined here too, as the
 * screen and the border of the profile picture use the same one.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { FormInput } from '../../components/FormInput';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, type ColorScheme } from '../../design';
import { getFlagEmoji } from '../flags';
import { withoutWhitespace } from '../Landing/loginForm';
import { fishingMethodsSummary, type ProfileChoices, type ProfileFormValues } from './editProfile';

/** The form's ground: white in light, the screen's colour in dark. */
export const profileGround = (scheme: ColorScheme) =>
  scheme === 'dark' ? Colors.BackgroundColors.screen(scheme) : Colors.WHITE;

/**
 * The tall row's height of 100 is the bio field's 88 plus 12 of top padding, so change them
 * together. The last entry, disclosure, is a plain colour for the arrow icon and not a style
 * object.
 */
const useRowStyles = registerStyles((scheme) => ({
  row: {
    height: 45,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.BackgroundColors.bars(scheme),
  },
  tallRow: { height: 100, alignItems: 'flex-start' as const, paddingTop: 12 },
  rowTitle: {
    width: 110,
    fontSize: Typography.FONT_SIZE_11,
    fontWeight: '600' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  body: { flex: 1 },
  input: { paddingLeft: 0, fontSize: Typography.FONT_SIZE_14 },
  bio: {
    paddingLeft: 0,
    fontSize: Typography.FONT_SIZE_14,
    height: 88,
    textAlignVertical: 'top' as const,
  },
  value: { flex: 1, fontSize: Typography.FONT_SIZE_14 },
  arrow: { marginLeft: 8 },
  disclosure: Colors.TintColors.disclosureIndicator(scheme),
}));

interface ProfileRowProps {
  /**
   * Passed in normal case; the row turns it into capitals when drawing.
   */
  title: string;
  children: React.ReactNode;
  /**
   * Has an effect only on a row without onPress; a pressable row keeps the height of 45.
   */
  tall?: boolean;
  /** A row with a press opens a list, shown by the arrow at its end. */
  onPress?: () => void;
  /**
   * Reaches the screen only on a pressable row. The text rows leave it out and put the id on their
   * input.
   */
  testID?: string;
}

/** One row of the form: its title in capitals, then the field or the chosen value. */
function ProfileRow({ title, children, tall = false, onPress, testID }: ProfileRowProps) {
  const styles = useRowStyles();
  // Built once because the same content goes into either a Pressable or a plain View.
  const content = (
    <>
      <Label style={styles.rowTitle} numberOfLines={1}>
        {title.toUpperCase()}
      </Label>
      <View style={styles.body}>{children}</View>
      {onPress ? (
        <Ionicons name="chevron-forward" size={16} color={styles.disclosure} style={styles.arrow} />
      ) : null}
    </>
  );
  // Text rows stay plain views, so a tap goes to the field inside. tallRow comes after row in the
  // style list so that its height and top alignment win.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, tall && styles.tallRow]}>{content}</View>
  );
}

interface ProfileTextFieldsProps {
  values: ProfileFormValues;
  /**
   * The text is what should be stored: the user name has had its whitespace replaced before it
   * gets here.
   */
  onChange: (field: keyof ProfileFormValues, text: string) => void;
}

/** The names, e-mail and bio, typed in place. */
export function ProfileTextFields({ values, onChange }: ProfileTextFieldsProps) {
  // The user name alone passes through withoutWhitespace, which replaces whitespace instead of
  // dropping it: "jon the" is stored as "jon_the". The other fields are passed on exactly as
  // typed, so a space in the e-mail stays.
  const styles = useRowStyles();
  const { t } = useTranslation();
  return (
    <>
      <ProfileRow title={t('fullName')}>
        <FormInput
          value={values.fullName}
          onChangeText={(text) => onChange('fullName', text)}
          placeholder={t('fullNamePlaceholder')}
          style={styles.input}
          testID="editProfile.fullName"
        />
      </ProfileRow>
      <ProfileRow title={t('username')}>
        <FormInput
          value={values.username}
          onChangeText={(text) => onChange('username', withoutWhitespace(text))}
          placeholder={t('usernamePlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="editProfile.username"
        />
      </ProfileRow>
      <ProfileRow title={t('email')}>
        <FormInput
          value={values.email}
          onChangeText={(text) => onChange('email', text)}
          placeholder={t('emailPlaceholder')}
          autoCapitalize="none"
          keyboardType="email-address"
          style={styles.input}
          testID="editProfile.email"
        />
      </ProfileRow>
      <ProfileRow title={t('bio')} tall>
        <FormInput
          value={values.bio}
          onChangeText={(text) => onChange('bio', text)}
          placeholder={t('bioPlaceholder')}
          multiline
          scrollEnabled
          style={styles.bio}
          testID="editProfile.bio"
        />
      </ProfileRow>
    </>
  );
}

interface ProfileChoiceRowsProps {
  choices: ProfileChoices;
  onPressFishingMethods: () => void;
  onPressCountry: () => void;
}

/** The fishing methods and the country, each chosen from a list of its own. */
export function ProfileChoiceRows({
  choices,
  onPressFishingMethods,
  onPressCountry,
}: ProfileChoiceRowsProps) {
  const styles = useRowStyles();
  const { t } = useTranslation();
  // Covers three namespaces because the same function also goes to fishingMethodsSummary. The
  // country lookup names its namespace, as "common" is the default.
  const { t: tLists } = useTranslation(['common', 'countries', 'fishingMethods']);
  // A country with code IS and name Iceland gives the flag, a space and the translated name.
  // Without a name the code is looked up instead, and without a country or code the row stays
  // empty.
  const countryText = choices.country?.code
    ? `${getFlagEmoji(choices.country.code)} ${tLists(
        choices.country.name ?? choices.country.code,
        {
          ns: 'countries',
        },
      )}`
    : '';
  // Both values are held to one line, so a long summary is cut off and does not make the row grow.
  return (
    <>
      <ProfileRow
        title={t('fishingMethods')}
        onPress={onPressFishingMethods}
        testID="editProfile.fishingMethods"
      >
        <Label style={styles.value} numberOfLines={1} testID="editProfile.fishingMethodsValue">
          {fishingMethodsSummary(choices.fishingMethods, tLists as never)}
        </Label>
      </ProfileRow>
      <ProfileRow title={t('country')} onPress={onPressCountry} testID="editProfile.country">
        <Label style={styles.value} numberOfLines={1} testID="editProfile.countryValue">
          {countryText}
        </Label>
      </ProfileRow>
    </>
  );
}

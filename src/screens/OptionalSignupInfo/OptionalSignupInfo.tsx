/*
 * Collects a name, a country and ticked fishing methods in local state, and saves them in one
 * profile update when the top bar's finish button is pressed. The methods are loaded from the
 * server and pass through fishingMethodRows before they are drawn, while the country comes back
 * through a callback given to the country picker. On finish, optionalInfoBody joins these choices
 * with the session user's other fields. A successful answer is written to the session first; then,
 * as after a failure, the app switches to the logged-in root.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';
import { put } from '../../api/client';
import { getFishingMethods } from '../../api/endpoints/fishingMethods';
import { putUser } from '../../api/endpoints/users';
import { errorMessage } from '../../api/errors';
import { storeAnsweredUser } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { FishingMethod } from '../../api/types';
import { useApi } from '../../api/useApi';
import { mergeOptions } from '../../navigation/navigation';
import { showLoggedInView } from '../../navigation/roots';
import type { SIGNUP_OPTIONAL_INFO } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { Cell } from '../../components/Cell';
import { Header } from '../../components/Header';
import { Label } from '../../components/Label';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { AccountIcons } from '../Settings/icons';
import { useRightButton } from '../UserVerification/useRightButton';
import { fishingMethodRows } from '../FishingMethodList/fishingMethodChoice';
import { optionalInfoBody, toggleFishingMethod, type ChosenCountry } from './optionalInfo';

/**
 * The button is put up under this id and its press is listened for under the same one; if the two
 * differed, finishing would do nothing.
 */
const FINISH_BUTTON_ID = 'finish';

/**
 * Resolved once when the module loads, so it does not follow a later change of appearance.
 */
const BAR_BUTTON_COLOR = Colors.TextColors.default('light');

/**
 * The callback takes no scheme, so the page asks for the same colours in both appearances,
 * matching its white bar. placeholderColor is a bare colour because TextInput takes it as a prop
 * and not as a style.
 */
const useStyles = registerStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 48 },
  title: {
    fontSize: Typography.FONT_SIZE_16 + 8,
    fontWeight: 'bold' as const,
    color: Colors.BLACK,
    margin: Spacing.SIDE_INSET,
  },
  field: {
    height: 50,
    marginHorizontal: Spacing.SIDE_INSET,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY_LIGHTER,
    justifyContent: 'center' as const,
  },
  input: { height: '100%' as const, color: Colors.BLACK },
  value: { color: Colors.BLACK },
  placeholder: { color: Colors.GRAY_LIGHT },
  placeholderColor: Colors.GRAY_LIGHT,
  methodRow: {
    height: 60,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY_LIGHTER,
    backgroundColor: Colors.WHITE,
  },
  methodName: { ...Typography.LABEL_DEFAULT_BOLD, color: Colors.BLACK, flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.GRAY_LIGHTER,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  markChosen: { backgroundColor: Colors.PRIMARY_BLUE, borderColor: Colors.PRIMARY_BLUE },
  check: { width: 12, height: 12, tintColor: Colors.WHITE },
}));

type OptionalSignupInfoProps = ScreenProps<typeof SIGNUP_OPTIONAL_INFO>;

/** The last step of the older sign-up: full name, country and fishing methods, all optional. */
export function OptionalSignupInfo({ componentId, fullName: givenName }: OptionalSignupInfoProps) {
  const styles = useStyles();
  const { user } = useSession();
  const { pushCountryPicker } = useScreensAssembly(componentId);
  // Typed unknown until fishingMethodRows reads it: entries without a usable id and name give no
  // row, and an answer that is no list gives none at all.
  const { data: fishingMethods } = useApi<unknown>(getFishingMethods());
  // The passed name is only the first value; later edits live here, and clearing the field sends
  // an empty string.
  const [fullName, setFullName] = useState(givenName ?? '');
  // Undefined means no choice: the field shows its placeholder and the body has no country_code.
  const [country, setCountry] = useState<ChosenCountry>();
  // Only the Facebook picture step sets it, and no control of this screen starts that step.
  const [profilePicture] = useState<string>();
  // Whole records in the order they were ticked; the body reduces them to ids, so ticking 3 and
  // then 1 sends [3, 1].
  const [chosen, setChosen] = useState<FishingMethod[]>([]);
  // Not set back after saving, since both the success and the failure path leave this screen.
  const [isSaving, setIsSaving] = useState(false);

  // Besides the colours, this empties the left buttons and hides the back button, so the bar
  // offers no way back into the earlier steps.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        elevation: 0,
        drawBehind: false,
        background: { color: Colors.WHITE },
        // The bar is white in both appearances, so its buttons cannot take the appearance's
        // colour (white in the dark one) and set the light appearance's own.
        leftButtonColor: BAR_BUTTON_COLOR,
        rightButtonColor: BAR_BUTTON_COLOR,
        noBorder: true,
        scrollEdgeAppearance: { noBorder: true, active: true },
        leftButtons: [],
        backButton: { visible: false },
      },
    });
  }, [componentId]);
  useRightButton(componentId, FINISH_BUTTON_ID, 'Finish', true, isSaving);

  useNavigationButtonPress(componentId, FINISH_BUTTON_ID, async () => {
    // Without a user there is no username or email to send. The saving flag drops a second press
    // while the first update is still running.
    if (!user || isSaving) {
      return;
    }
    setIsSaving(true);
    try {
      // The update also carries fields this screen does not show, such as bio and birthday, taken
      // unchanged from the session user.
      const body = optionalInfoBody(user, {
        fullName,
        country,
        fishingMethods: chosen,
        profilePicture,
      });
      const answer = await put<unknown>(putUser(), body);
      // Runs only when the request succeeded; a malformed answer leaves the stored user as it was.
      storeAnsweredUser(answer.data);
    } catch (error) {
      // The error ends here and is not shown on screen, so the switch below still runs.
      console.log('Error updating user', errorMessage(error));
    }
    // The account exists either way; the profile keeps what the sign-up gave it.
    showLoggedInView();
  });

  // The cast only satisfies the type checker; the record is stored as the picker hands it over.
  const onChangeCountry = () =>
    pushCountryPicker({ onSelect: (picked) => setCountry(picked as unknown as ChosenCountry) });

  // With "handled", a tap on the country field or a method row acts at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Label style={styles.title}>Create your profile</Label>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={fullName}
            onChangeText={setFullName}
            placeholder="Full name"
            placeholderTextColor={styles.placeholderColor}
            autoCapitalize="words"
            returnKeyType="done"
          />
        </View>
        <Pressable style={styles.field} onPress={onChangeCountry} accessibilityRole="button">
          {country ? (
            <Label style={styles.value}>{country.name}</Label>
          ) : (
            <Label style={styles.placeholder}>Country</Label>
          )}
        </Pressable>
        <Header title="CHOOSE FISHING METHODS" />
        {fishingMethodRows(fishingMethods).map((method) => {
          // Compared by id and not by reference, so a tick survives the list being loaded again as
          // new objects.
          const isChosen = chosen.some((entry) => entry.id === method.id);
          // The updater form makes quick presses build on the latest choice and not on the one
          // captured at render. The tick has its own test id, which exists only while the method
          // is chosen.
          return (
            <Cell
              key={method.id}
              style={styles.methodRow}
              onPress={() => setChosen((current) => toggleFishingMethod(current, method))}
              testID={`fishingMethod.${method.id}`}
            >
              <Label style={styles.methodName}>{method.name}</Label>
              <View style={[styles.mark, isChosen ? styles.markChosen : null]}>
                {isChosen ? (
                  <Image
                    source={AccountIcons.checkSmall}
                    style={styles.check}
                    testID={`fishingMethod.${method.id}.chosen`}
                  />
                ) : null}
              </View>
            </Cell>
          );
        })}
      </ScrollView>
    </View>
  );
}

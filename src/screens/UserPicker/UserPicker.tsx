import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../api/SessionContext';
import { useApi } from '../../api/useApi';
import { searchUsers } from '../../api/endpoints/users';
import { dismissModal, mergeOptions, pop, updateProps } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { useOnce } from '../../components/useOnce';
import { PickerList } from '../../components/pickerList';
import type { UserSummary } from '../../components/records';
import { UserCell } from '../../components/UserCell';
import { useSearchBarTitle } from '../../components/useSearchBarTitle';
import { useSearchQuery } from '../../components/useSearchQuery';
import { Colors, registerStyles, useStyles } from '../../design';
import { AccountIcons } from '../Settings/icons';
import { doneOutcome, isSelected, toggledSelection, userPickerRows } from './userSelection';

/** The component id of this picker's search bar, by which its Done handler is replaced. */
const USER_PICKER_SEARCH_BAR_ID = 'searchBarUserPicker';
const CANCEL_BUTTON_ID = 'cancel';

const FOLLOWING = require('../../assets/images/cells/icon_user_following.png');

type UserPickerProps = ScreenProps<typeof Ids.USER_PICKER>;

/** Anglers found by a search: one chosen at a press, or, in multiple mode, a list built up. */
export function UserPicker({
  componentId,
  selectedUsers,
  multiple = false,
  onSelect,
  isModallyPresented = false,
  prompt,
}: UserPickerProps) {
  const { t } = useTranslation();
  const styles = useStyles(useUserPickerStyles);
  const { user: signedIn } = useSession();
  const initial = useRef((selectedUsers ?? []) as UserSummary[]).current;
  const [selection, setSelection] = useState<UserSummary[]>(initial);
  const [query, onChangeText] = useSearchQuery();
  const { data: answer } = useApi<unknown>(query ? searchUsers({ q: query }) : null, {
    keepPreviousData: true,
  });

  const close = useCallback(() => {
    if (isModallyPresented) {
      dismissModal(componentId);
    } else {
      pop(componentId);
    }
  }, [componentId, isModallyPresented]);

  const handBack = useOnce((chosen: UserSummary | UserSummary[]) => {
    onSelect(chosen);
    close();
  });

  const done = useCallback(
    (current: UserSummary[]) => {
      const { confirm, users } = doneOutcome(initial, current, prompt);
      const finish = () => handBack(users);
      if (!confirm) {
        finish();
        return;
      }
      Alert.alert(
        t('tripForm.editMembers'),
        prompt,
        [
          { text: t('cancel'), style: 'cancel' },
          { text: t('edit'), onPress: finish },
        ],
        { cancelable: false },
      );
    },
    [handBack, initial, prompt, t],
  );

  useSearchBarTitle(
    componentId,
    {
      onChangeText,
      placeholder: t('searchUsersPlaceholder'),
      focusOnMount: true,
      ...(multiple ? { onDone: () => done(initial) } : {}),
    },
    USER_PICKER_SEARCH_BAR_ID,
  );

  useEffect(() => {
    if (isModallyPresented) {
      mergeOptions(componentId, {
        topBar: {
          leftButtons: [
            { id: CANCEL_BUTTON_ID, icon: AccountIcons.close, testID: CANCEL_BUTTON_ID },
          ],
        },
      });
    }
  }, [componentId, isModallyPresented]);

  // The search bar's Done acts on the selection as it stands.
  const firstSelection = useRef(selection);
  useEffect(() => {
    if (multiple && selection !== firstSelection.current) {
      updateProps(USER_PICKER_SEARCH_BAR_ID, { onDone: () => done(selection) });
    }
  }, [done, multiple, selection]);

  useNavigationButtonPress(componentId, CANCEL_BUTTON_ID, () => dismissModal(componentId));

  const rows = useMemo(
    () => (signedIn ? userPickerRows(query, answer, selection, signedIn.id) : []),
    [answer, query, selection, signedIn],
  );

  const press = useCallback(
    (user: UserSummary) => {
      if (multiple) {
        setSelection((current) => toggledSelection(current, user));
        return;
      }
      handBack(user);
    },
    [handBack, multiple],
  );

  const renderItem = useCallback(
    ({ item }: { item: UserSummary }) => {
      const chosen = isSelected(selection, item);
      return (
        <UserCell
          user={item}
          onPress={press}
          hideRelationshipButton
          rightView={
            <View
              style={[styles.mark, chosen ? styles.chosen : null]}
              testID={chosen ? `userMark.chosen.${item.id}` : `userMark.${item.id}`}
            >
              {chosen ? <Image source={FOLLOWING} style={styles.markIcon} /> : null}
            </View>
          }
        />
      );
    },
    [press, selection, styles],
  );

  return (
    <BaseView isLoading={!signedIn}>
      <PickerList
        data={rows}
        extraData={selection}
        keyExtractor={(user) => String(user.id)}
        renderItem={renderItem}
      />
    </BaseView>
  );
}

const useUserPickerStyles = registerStyles(() => ({
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_BLUE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  chosen: { backgroundColor: Colors.PRIMARY_BLUE },
  markIcon: { width: 14, height: 14, tintColor: Colors.WHITE },
}));

/*
 * Keeps the native top bar in step with the form and brings its button presses back. One effect
 * sets the title and left buttons, another the right button, so a change of the saving flag does
 * not rebuild the title. Presses return through listeners tied to the button ids 'close' and
 * 'edit'. The guided title is a component of its own: it reports opening through a dispatch, and
 * the returned callback closes it by updating its props.
 */
import { useCallback, useEffect, type Dispatch, type RefObject } from 'react';
import { Alert } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SystemWaterway } from '../../components/records';
import { dismissModal, mergeOptions, updateProps } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import type { PostFormAction } from './postFormReducer';
import type { EditedPost, PostFormState } from './postFormState';
import { PostFormIcons } from './cells/icons';

/**
 * The title is created under this id and later updated through it, so both uses must keep the same
 * value.
 */
const GUIDED_TITLE_ID = 'com.ostrelo.components.id.guidedRiversSelectionTitleView';

interface TopBarOptions {
  componentId: string;
  isNew: boolean;
  isMoment: boolean;
  editedPost: EditedPost | undefined;
  guidedWaterways: SystemWaterway[] | undefined;
  /** The press of the save button of edits and moments. */
  onSave: () => void;
}

/**
 * Top bar: the title (the guided title while a guide may choose the logbook), the close button of
 * catches, and the save button of edits and moments. Returns what closes the guided title's list.
 */
export function usePostFormTopBar(
  state: PostFormState,
  latest: RefObject<PostFormState>,
  dispatch: Dispatch<PostFormAction>,
  { componentId, isNew, isMoment, editedPost, guidedWaterways, onSave }: TopBarOptions,
) {
  const { t } = useTranslation();
  const catchMode = !isMoment;
  const generated = state.generatedCatches;

  useEffect(() => {
    const titleKey = editedPost
      ? isMoment
        ? 'postForm.editMoment'
        : 'postForm.editCatch'
      : isMoment
        ? 'postForm.newMomentTitle'
        : 'postForm.logCatchTitle';
    const plainTitle = { text: t(titleKey), component: undefined };
    // While the guided list is loading its length counts as 0, so the plain title shows first. It
    // also returns once batch catches have been generated.
    const guidedTitle =
      isNew && !generated && (guidedWaterways?.length ?? 0) > 0
        ? {
            component: {
              name: Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT,
              id: GUIDED_TITLE_ID,
              passProps: {
                onPress: (open: boolean) => dispatch({ type: 'guidedListOpen', open }),
                selectedSystemWaterway: latest.current.guidedWaterway,
              },
            },
          }
        : undefined;
    mergeOptions(componentId, {
      topBar: {
        title: guidedTitle ?? plainTitle,
        leftButtons: catchMode
          ? [
              {
                id: 'close',
                icon: PostFormIcons.closeSmall,
                text: t('close'),
                testID: 'postForm.close',
              },
            ]
          : [],
      },
    });
  }, [
    componentId,
    editedPost,
    isMoment,
    isNew,
    catchMode,
    generated,
    guidedWaterways,
    t,
    dispatch,
    latest,
  ]);

  useEffect(() => {
    // A new catch gets no right button from this hook.
    if (isNew && !isMoment) {
      return;
    }
    // During a save the 'edit' button gives way to an indicator with another id, which has no
    // listener here, so it cannot start a second save.
    mergeOptions(componentId, {
      topBar: {
        rightButtons: [
          state.saving
            ? { id: 'save', component: { name: Ids.ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }
            : { id: 'edit', text: t('save'), testID: 'postForm.edit' },
        ],
      },
    });
  }, [componentId, isNew, isMoment, state.saving, t]);

  useNavigationButtonPress(componentId, 'close', () => {
    // An edit closes at once, while a new catch asks first. Moments get no close button above, so
    // the question speaks of a catch.
    if (!isNew) {
      dismissModal(componentId);
      return;
    }
    Alert.alert(
      t('postForm.discardCatch'),
      t('postForm.cancelLogCatch', { ns: 'messages' }),
      [
        { text: t('postForm.continueLogging'), style: 'cancel' },
        { text: t('discard'), style: 'destructive', onPress: () => dismissModal(componentId) },
      ],
      { cancelable: true },
    );
  });
  useNavigationButtonPress(componentId, 'edit', onSave);

  // The time stamp makes the prop differ from the previous call; a constant true would look
  // unchanged the second time. The empty dependency list keeps the callback's identity stable.
  return useCallback(() => updateProps(GUIDED_TITLE_ID, { forceClose: Date.now() }), []);
}

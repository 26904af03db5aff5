/*
 * Styles the screen's top bar and connects its buttons to server requests. The buttons are drawn
 * from the waterway record, and a successful toggle passes a changed record to the caller's mutate
 * function, which owns that record. Refs carry the latest record and the busy buttons between
 * draws, because presses and request results arrive outside them. A toggle finished before the
 * server's first copy is in stays busy until the record has been read again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { del, patch, post } from '../../api/client';
import { isRecord } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { SystemWaterway } from '../../api/types';
import { useGrowl, type GrowlOptions } from '../../components/Growl';
import { mergeOptions } from '../../navigation/navigation';
import { useNavigationButtonPresses } from '../../navigation/useNavigationButtonPress';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import {
  EDIT_BUTTON_ID,
  FAVOURITE_BUTTON_ID,
  NOTIFICATION_BUTTON_ID,
  isWaterwayFormAdmin,
  toggleAction,
  waterwayTopBarButtons,
  type ToggleButtonId,
  type ToggleRequest,
} from './waterwayButtons';

const BANNER_PLACE = { fadeIn: true, isDrawBehind: true } as const;

/**
 * The default branch is the delete request, the one member of the union without a body.
 */
const send = (request: ToggleRequest) => {
  switch (request.method) {
    case 'post':
      return post(request.path, request.body);
    case 'patch':
      return patch(request.path, request.body);
    default:
      return del(request.path);
  }
};

interface WaterwayTopBarOptions {
  record: SystemWaterway;
  hasServerCopy: boolean;
  mutate: (changed?: SystemWaterway) => Promise<unknown>;
}

/**
 * The see-through top bar and its buttons: notifications and favourite toggled on the server,
 * edit opening the form for admins.
 */
export function useWaterwayTopBar(
  componentId: string,
  { record, hasServerCopy, mutate }: WaterwayTopBarOptions,
): void {
  const { t } = useTranslation('mobile');
  const { t: tErrors } = useTranslation('errors');
  const growl = useGrowl();
  const { user } = useSession();
  const { showSystemWaterwayForm } = useScreensAssembly(componentId);

  // The latest state for the handlers that run outside a draw.
  const latest = useRef({ record, hasServerCopy });
  // Written on each draw, so a handler created earlier still reads the current record and flag.
  latest.current = { record, hasServerCopy };

  // Top bar: see-through, the screen drawing its own mask behind it.
  useEffect(() => {
    mergeOptions(componentId, {
      statusBar: { drawBehind: true },
      topBar: {
        drawBehind: Platform.OS === 'android',
        elevation: 0,
        noBorder: true,
        background: { color: 'transparent' },
        scrollEdgeAppearance: { active: false, noBorder: true },
      },
    });
  }, [componentId]);

  const isAdmin = isWaterwayFormAdmin(user);
  // Runs again when the record changes, which is how a toggled state reaches the icon.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { rightButtons: waterwayTopBarButtons(record, isAdmin) },
    });
  }, [componentId, record, isAdmin]);

  // Buttons whose request is under way, or whose change waits for the server's first copy.
  const pending = useRef(new Set<ToggleButtonId>());
  const awaitingCopy = useRef(new Set<ToggleButtonId>());

  const toggle = useCallback(
    async (buttonId: ToggleButtonId) => {
      const { record: shownRecord } = latest.current;
      // Drops a second press while the first is unsettled. The set is kept per button, so a busy
      // favourite does not block notifications.
      if (pending.current.has(buttonId)) {
        return;
      }
      const action = toggleAction(buttonId, shownRecord);
      pending.current.add(buttonId);
      try {
        await send(action.request);
      } catch {
        // Released on failure so the user can press again. The record was not touched, so the icon
        // still shows the old state.
        pending.current.delete(buttonId);
        growl.show(tErrors('unspecific'), { type: 'error', ...BANNER_PLACE });
        return;
      }
      const banner: GrowlOptions = { type: action.banner.type, ...BANNER_PLACE };
      growl.show(t(action.banner.key, { waterway: shownRecord.name ?? '' }), banner);
      // Read from the ref after the request rather than before it, since the server's copy may
      // have arrived in the meantime.
      if (latest.current.hasServerCopy) {
        pending.current.delete(buttonId);
        await mutate(action.changed);
      } else {
        // Nothing to change yet: read the record again once the first copy is in.
        awaitingCopy.current.add(buttonId);
      }
    },
    [growl, mutate, t, tErrors],
  );

  useEffect(() => {
    if (!hasServerCopy || awaitingCopy.current.size === 0) {
      return;
    }
    // Copied before the set is cleared, because the release below runs later and needs the ids.
    // Using finally frees the buttons even when the reread fails.
    const waiting = [...awaitingCopy.current];
    awaitingCopy.current.clear();
    mutate().finally(() => waiting.forEach((id) => pending.current.delete(id)));
  }, [hasServerCopy, mutate]);

  useNavigationButtonPresses(componentId, (buttonId) => {
    switch (buttonId) {
      case NOTIFICATION_BUTTON_ID:
      case FAVOURITE_BUTTON_ID:
        toggle(buttonId);
        break;
      case EDIT_BUTTON_ID:
        // The dismiss callback may be called without a saved waterway, so its value is passed on
        // as the new record when it has a numeric id and ignored otherwise.
        showSystemWaterwayForm({
          systemWaterway: latest.current.record,
          onDismiss: (saved) => {
            if (isRecord(saved) && typeof saved.id === 'number') {
              mutate(saved as SystemWaterway);
            }
          },
        });
        break;
      default:
        break;
    }
  });
}

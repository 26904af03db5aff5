import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { Trans, useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles } from '../../design';
import { dismissAllModals, showScreenModal } from '../../navigation/navigation';
import * as Ids from '../../navigation/screenIds';
import { logout } from '../Settings/logout';
import { reportsAccountDeleted } from './editProfile';

const useDeletionStyles = registerStyles((scheme) => ({
  deletion: { marginTop: 32, paddingHorizontal: 16, paddingBottom: 32 },
  deletionText: { fontSize: Typography.FONT_SIZE_13, color: Colors.TextColors.subtitle(scheme) },
  deletionLink: { fontWeight: 'bold' as const, color: Colors.TextColors.default(scheme) },
}));

/** The way to delete the account: a page of the website, which reports back when it is done. */
export function AccountDeletionNotice() {
  const styles = useDeletionStyles();
  const { t } = useTranslation();

  // The page may post its message more than once: the first one signs out, later ones do nothing.
  const signingOut = useRef(false);

  const onDeletionMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    if (signingOut.current || !reportsAccountDeleted(event.nativeEvent?.data)) {
      return;
    }
    signingOut.current = true;
    // The account is gone: this phone signs out, and its queued entries leave with it.
    const signOut = async () => {
      try {
        await dismissAllModals();
      } catch {
        // The login stack replaces whatever is still shown.
      }
      await logout({ accountDeleted: true });
    };
    signOut().catch(() => undefined);
  }, []);
  const openDeletionPage = () => {
    showScreenModal(Ids.WEB_VIEW, {
      uri: settings.accountDeletionUrl,
      isModallyPresented: true,
      onMessage: onDeletionMessage,
    }).catch(() => undefined);
  };

  return (
    <View style={styles.deletion}>
      <Label style={styles.deletionText} testID="editProfile.deletion">
        <Trans
          t={t}
          i18nKey="editProfile.deleteAccountMessage"
          components={{
            ClickHere: (
              <Label
                style={styles.deletionLink}
                onPress={openDeletionPage}
                testID="editProfile.deleteAccount"
              />
            ),
          }}
        />
      </Label>
    </View>
  );
}

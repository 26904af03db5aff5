import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label } from '../../components/Label';
import type { Spot } from '../../components/records';
import { SpotFormDialog } from '../../components/SpotFormDialog';
import { Colors, registerStyles, useStyles } from '../../design';
import { SpotMap } from './SpotDetailInfoCell';

type Coordinate = { latitude: number; longitude: number };

interface SpotEditOverlayProps {
  visible: boolean;
  /** The server's copy of the spot; the overlay stays shut until it is in. */
  spot: Spot | undefined;
  onSaved: (spot: Spot) => void;
  onClose: () => void;
}

const useOverlayStyles = registerStyles((scheme) => ({
  backdrop: { flex: 1, backgroundColor: Colors.OverlayColors.scrim, paddingTop: 80 },
  overlayMap: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' as const },
  pill: {
    position: 'absolute' as const,
    bottom: 8,
    alignSelf: 'center' as const,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
}));

/** The spot's form over a map where a tap moves the spot; the moved place is dropped on closing. */
export function SpotEditOverlay({ visible, spot, onSaved, onClose }: SpotEditOverlayProps) {
  const styles = useStyles(useOverlayStyles);
  const { t } = useTranslation();
  const [position, setPosition] = useState<Coordinate | undefined>();

  const close = useCallback(() => {
    setPosition(undefined);
    onClose();
  }, [onClose]);

  const saved = useCallback(
    (next: Spot) => {
      setPosition(undefined);
      onSaved(next);
    },
    [onSaved],
  );

  const onMapPress = useCallback((feature: GeoJSON.Feature) => {
    const geometry = feature?.geometry;
    if (geometry?.type === 'Point' && Array.isArray(geometry.coordinates)) {
      const [longitude, latitude] = geometry.coordinates;
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) {
        setPosition({ latitude, longitude });
      }
    }
  }, []);

  const coordinate = position ?? spot?.coordinate;
  return (
    <Modal visible={visible && !!spot} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="spot-edit-overlay">
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'position' : undefined}
          keyboardVerticalOffset={100}
        >
          <View style={styles.overlayMap}>
            {coordinate ? (
              <SpotMap testID="spot-edit-map" coordinate={coordinate} onPress={onMapPress} />
            ) : null}
            <View style={styles.pill}>
              <Label>{t('spotForm.editSpotMapInstructions')}</Label>
            </View>
          </View>
          {spot ? (
            <SpotFormDialog
              spot={spot}
              coordinate={position}
              onSpotSaved={saved}
              onCancel={close}
            />
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

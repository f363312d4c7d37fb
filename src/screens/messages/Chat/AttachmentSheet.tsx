import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { MaterialCommunityIcons } from '../../../components/icons';

type CommunityGlyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AttachmentSheetProps {
  visible: boolean;
  // An image or a PDF waits to be sent: the sheet asks to confirm instead of offering choices.
  pending: boolean;
  sending: boolean;
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
  onClose: () => void;
  onGallery: () => unknown;
  onDocument: () => unknown;
  onCamera: () => unknown;
  onSend: () => unknown;
}

// Slides up over a clear backdrop; a tap beside the choices (the backdrop or the title) and the
// system back close it. Picking keeps it open, so the confirmation follows the pick.
export function AttachmentSheet(props: AttachmentSheetProps) {
  const { visible, pending, sending, strings, colors, onClose } = props;
  const option = (
    key: string,
    icon: CommunityGlyph,
    title: string | undefined,
    run: () => unknown,
  ) => (
    <Pressable
      key={key}
      testID={`chat.sheet.${key}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void run()}
      style={styles.option}
    >
      <MaterialCommunityIcons
        allowFontScaling={false}
        name={icon}
        size={26}
        color={colors.primary}
      />
      <AppText style={[styles.optionText, { color: colors.black }]}>{title}</AppText>
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="chat.sheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={strings.nazad}
          onPress={onClose}
          style={styles.fill}
        />
        <View
          testID="chat.sheet"
          style={[styles.sheet, { backgroundColor: colors.backgroundColor || '#fff' }]}
        >
          <Pressable testID="chat.sheet.title" onPress={onClose} style={styles.titleBox}>
            <AppText style={[styles.title, { color: colors.black }]}>
              {pending ? strings.potvrdite_za_slanje : strings.odaberite_opciju}
            </AppText>
          </Pressable>
          {pending ? (
            <Button
              testID="chat.sheet.send"
              title={strings.posalji}
              onPress={props.onSend}
              loader={sending}
              loaderColor={colors.primaryButtonTextColor}
              style={{ backgroundColor: colors.primaryButton }}
              textStyle={{ color: colors.primaryButtonTextColor }}
            />
          ) : (
            <>
              {option('gallery', 'image-outline', strings.odaberi_sliku, props.onGallery)}
              {option('document', 'file-pdf-box', strings.odaberi_datoteku, props.onDocument)}
              {option('camera', 'camera-outline', strings.odaberi_kameru, props.onCamera)}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 30,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.2)',
  },
  titleBox: { paddingVertical: 18 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { fontSize: 16, marginLeft: 12 },
});

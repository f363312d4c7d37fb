/*
 * Draws one row of the documents list and decides from the document alone which extra lines it
 * gets. Three values derived at the top steer the layout: whether signing is required, whether a
 * signed object is present, and the file of that copy. The row keeps no state and calls no API:
 * taps go to the parent through the callbacks, and the parent's loading flag comes back down as a
 * prop.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import { FontAwesome, MaterialCommunityIcons } from '../../../components/icons';
import type { RootStore } from '../../../stores/RootStore';
import type { DocumentEntry } from '../../../stores/types';

export interface DocumentRowProps {
  document: DocumentEntry;
  // This row's upload or removal is running: a spinner instead of signing, and the trash
  // takes no tap.
  loading: boolean;
  onOpen: () => void;
  onSign: () => void;
  onOpenSigned: () => void;
  onRemoveSigned: () => void;
  testID: string;
  /**
   * Filled in by inject, so the parent does not pass it; the type is optional for that reason and
   * the view reads it with a non-null assertion.
   */
  store?: RootStore;
}

// A club document: a tap opens it; one that must be signed offers signing, or its signed copy
// with the removal.
function DocumentRowView(props: DocumentRowProps) {
  const { document, loading, testID } = props;
  const settings = props.store!.app_settings;
  // Missing strings or colors fall back to an empty object, so labels and tints come out undefined
  // instead of the render throwing.
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const mustSign = !!document.mustBeSigned;
  // Signing must be required before a copy counts: with mustBeSigned false, a signed object from
  // the server gives no badge and no extra lines. The typeof test keeps a bare true or a string
  // from being read as a copy.
  const signed = mustSign && document.signed && typeof document.signed === 'object';
  // A signed object without a file still shows the badge and hides the sign line, but gets neither
  // the open line nor the trash. While a removal runs, the file is still set, so the spinner
  // stands above the open line.
  const signedFile = signed ? document.signed?.file : undefined;
  return (
    <ActionListItem
      testID={testID}
      icon="file-document"
      title={document.title}
      topBarText={signed ? strings.potpisano : undefined}
      onPress={props.onOpen}
      content={
        mustSign ? (
          <View style={styles.lines}>
            {loading ? (
              <ActivityIndicator
                testID={`${testID}.loading`}
                size="small"
                color={colors.delete_red}
                style={styles.spinner}
              />
            ) : !signed ? (
              <Pressable
                testID={`${testID}.sign`}
                accessibilityRole="button"
                accessibilityLabel={strings.potpisite_ovaj_dokument}
                onPress={props.onSign}
                style={styles.line}
              >
                <MaterialCommunityIcons
                  allowFontScaling={false}
                  name="information"
                  size={18}
                  color={colors.reservationNotConfirmed}
                />
                <AppText style={[styles.lineText, { color: colors.delete_red }]}>
                  {' '}
                  {strings.potpisite_ovaj_dokument}
                </AppText>
              </Pressable>
            ) : null}
            {signedFile ? (
              <View style={styles.line}>
                <Pressable
                  testID={`${testID}.openSigned`}
                  accessibilityRole="button"
                  accessibilityLabel={strings.otvori_datoteku}
                  onPress={props.onOpenSigned}
                  style={styles.openSigned}
                >
                  <FontAwesome
                    allowFontScaling={false}
                    name="file-pdf-o"
                    size={18}
                    color={colors.listItemTextColor}
                  />
                  <AppText style={[styles.lineText, { color: colors.listItemTextColor }]}>
                    {' '}
                    {strings.otvori_datoteku}
                  </AppText>
                </Pressable>
                <Pressable
                  testID={`${testID}.removeSigned`}
                  accessibilityRole="button"
                  accessibilityLabel={strings.obrisi}
                  accessibilityState={{ disabled: loading }}
                  disabled={loading}
                  onPress={props.onRemoveSigned}
                  style={styles.trash}
                >
                  <MaterialCommunityIcons
                    allowFontScaling={false}
                    name="trash-can-outline"
                    size={22}
                    color={colors.delete_red}
                  />
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

/**
 * observer wraps the view itself, inside inject, so the store fields read during its render are
 * the ones tracked.
 */
export const DocumentRow = inject('store')(observer(DocumentRowView));
export default DocumentRow;

/**
 * Read during render, after the module has finished loading, so it can stand below the component.
 * In the signed line, openSigned takes the free width and pushes the trash to the right edge.
 */
const styles = StyleSheet.create({
  lines: { marginTop: 6 },
  spinner: { alignSelf: 'flex-start', marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  openSigned: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  lineText: { fontWeight: 'bold', fontSize: 14 },
  trash: { paddingHorizontal: 8, paddingVertical: 2 },
});

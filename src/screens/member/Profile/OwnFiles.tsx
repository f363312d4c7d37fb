import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import type { UserMediaFile } from '../../../stores/types';

export interface OwnFilesProps {
  files: UserMediaFile[];
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
  onOpen: (name: string) => void;
}

// The club's files for the user, each opening its uploads address; nothing without any.
export function OwnFiles({ files, strings, colors, onOpen }: OwnFilesProps) {
  if (!files.length) return null;
  return (
    <View testID="profile.files" style={styles.files}>
      <AppText style={[styles.filesTitle, { color: colors.primary }]}>
        {strings.vase_datoteke}
      </AppText>
      {files.map((file, index) => (
        <Pressable
          key={`${index}-${file.file}`}
          testID={`profile.file.${index}`}
          accessibilityRole="link"
          accessibilityLabel={file.title}
          onPress={() => onOpen(file.file)}
          style={styles.file}
        >
          <AppText style={[styles.bold, { color: colors.black }]}>{file.title}</AppText>
          <View style={styles.fileLink}>
            <MaterialCommunityIcons
              allowFontScaling={false}
              name="file-pdf-box"
              size={22}
              color={colors.primary}
            />
            <AppText style={[styles.fileLinkText, { color: colors.black }]}>
              {strings.otvori_datoteku}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  files: { paddingHorizontal: 20, paddingVertical: 5 },
  filesTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 5 },
  file: { marginVertical: 6 },
  fileLink: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  fileLinkText: { fontSize: 14, marginLeft: 5 },
});

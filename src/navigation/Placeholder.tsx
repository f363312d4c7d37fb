import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '../app/helpers';
import { AppText } from '../components/AppText';
import type { RootParamList } from './routes';

// Stands in for a screen that is not built yet, under its real route name.
export function Placeholder({ navigation, route }: NativeStackScreenProps<RootParamList>) {
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <AppText style={styles.title}>{route.name}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nazad"
        testID="placeholder.back"
        onPress={() => goBack(navigation)}
        style={styles.back}
      >
        <AppText style={styles.backText}>‹ Nazad</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 20 },
  back: { padding: 12 },
  backText: { fontSize: 16 },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesome5 } from '../../../components/icons';
import type { CategoryTrainer, Id } from '../../../stores/types';

export interface TrainerChoiceProps {
  trainers: CategoryTrainer[];
  // The chosen trainer's id, or null.
  selected: Id | null;
  onSelect: (trainer: CategoryTrainer) => void;
  strings: Record<string, string>;
  colors: Record<string, string>;
  // Rows are `<testID>.<trainer id>`.
  testID: string;
}

// The trainer of a work-hours appointment: one row per trainer, the chosen one ticked and bold.
export function TrainerChoice({
  trainers,
  selected,
  onSelect,
  strings,
  colors,
  testID,
}: TrainerChoiceProps) {
  return (
    <View testID={testID} style={styles.box}>
      <AppText style={[styles.label, { color: colors.black }]}>
        {strings.odaberite_djelatnika}
      </AppText>
      {trainers.map((trainer) => {
        const chosen = selected !== null && trainer.id === selected;
        return (
          <Pressable
            key={String(trainer.id)}
            testID={`${testID}.${trainer.id}`}
            accessibilityRole="button"
            accessibilityLabel={trainer.fullName}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(trainer)}
            style={styles.row}
          >
            <View style={styles.icon}>
              <FontAwesome5
                testID={`${testID}.${trainer.id}.icon`}
                name={chosen ? 'user-check' : 'user'}
                size={18}
                color={chosen ? colors.primary : colors.iconDisabled}
              />
            </View>
            <AppText style={[styles.name, { color: colors.black }, chosen && styles.bold]}>
              {trainer.fullName}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 12 },
  label: { fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 30, alignItems: 'center' },
  name: { fontSize: 15, marginLeft: 8 },
  bold: { fontWeight: 'bold' },
});

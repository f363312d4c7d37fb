import React from 'react';

import type { CategorySchedule } from '../../../stores/types';
import { InfoWindow } from './InfoWindow';
import type { ModalReservationsProps } from './ModalReservations';
import { ModalReservations } from './ModalReservations';

export interface TermWindowsProps {
  // The term whose sign-ups show (staff); none while that window is closed.
  signUps: CategorySchedule | null;
  // The term's description; none while that window is closed.
  info: string | null;
  // The category's title, for the sign-ups window.
  title?: string;
  colors: Record<string, string>;
  navigation: ModalReservationsProps['navigation'];
  onCloseSignUps: () => void;
  onCloseInfo: () => void;
}

// The two windows a class term's row opens: who signed up, and the term's description.
export function TermWindows({
  signUps,
  info,
  title,
  colors,
  navigation,
  onCloseSignUps,
  onCloseInfo,
}: TermWindowsProps) {
  return (
    <>
      <ModalReservations
        userReservations={
          signUps ? (Array.isArray(signUps.reservations) ? signUps.reservations : []) : null
        }
        trainer={signUps?.trainer ?? null}
        title={title}
        navigation={navigation}
        onClose={onCloseSignUps}
      />
      <InfoWindow text={info} colors={colors} onClose={onCloseInfo} />
    </>
  );
}

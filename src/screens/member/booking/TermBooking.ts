// Booking a class term and changing its waiting list, for the screens that list terms. The
// server toggles both: a booking call on a term the member holds cancels it, a waiting-list
// call for a member on the list takes them off. The toast is worded by the state at the tap.
import type { NavigationAction } from '@react-navigation/native';

import { apiUserReservation, apiUserWaitingList } from '../../../api/member';
import { navigation_reset } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { showToast } from '../../../platform/toast';
import type { AppSettings } from '../../../stores/AppSettings';
import type { CategorySchedule, Id, UserRecord } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { ownWaitingEntry } from './termState';

export interface BookingNavigation {
  dispatch: (action: NavigationAction) => void;
}

export interface BookingHost {
  navigation: BookingNavigation;
  settings: () => AppSettings;
  user: () => UserRecord | undefined;
  // The screen's own reason to refuse a booking tap for now (its opening load, a pull).
  isBusy: () => boolean;
  // The screen's reload after a booking or a waiting-list change.
  reload: () => Promise<void>;
  // Runs the booking call with the list's refresh indicator on (ScreenLoader.refreshingWhile).
  refreshingWhile: (call: () => Promise<unknown>) => Promise<unknown>;
}

export class TermBooking {
  // The confirm dialog is up or a booking call runs: taps on terms do nothing meanwhile (a
  // second dialog queued would book and then cancel again).
  private booking: WriteGuard = { busy: false };
  // Terms whose waiting-list call runs: a double tap would join and leave again.
  private waiting = new Set<Id>();

  constructor(private readonly host: BookingHost) {}

  // A tap on a term: the membership test first (also while a call runs), then the dialog. The
  // server cancels a term the member holds, so for such a term the dialog asks about that.
  press(term: CategorySchedule): void {
    const strings = this.host.settings().strings;
    if (term.requireSubscription && !this.host.user()?.membershipActive) {
      showToast('danger', strings.clanstvo_nije_aktivirano, 3000);
      navigation_reset(this.host.navigation, 'Barcode');
      return;
    }
    if (this.host.isBusy()) return;
    const [title, message] = term.hasSchedule
      ? [strings.otkazi_rezervaciju, strings.otkazi_rezervaciju_sigurni]
      : [strings.napravi_rezervaciju, strings.napravi_rezervaciju_sigurni];
    confirmWrite(this.booking, strings, title, message, () => this.reserve(term));
  }

  // The booking call, with the list's refresh indicator on; the reload starts after it
  // whatever it answered. The outcome shows also when the member has left the list meanwhile.
  async reserve(term: CategorySchedule): Promise<void> {
    const held = !!term.hasSchedule;
    let failure: { error: unknown } | undefined;
    try {
      await this.host.refreshingWhile(() => apiUserReservation({ id: term.id, cancel: false }));
    } catch (error) {
      failure = { error };
    }
    this.host.reload().catch((error) => logError('Reload after a booking', error));
    const strings = this.host.settings().strings;
    if (failure) {
      writeFailed(strings.greska_u_slanju, 6000, failure.error);
    } else {
      const text = held
        ? strings.uspjesno_otkazana_rezervacija
        : strings.uspjesno_napravljena_rezervacija;
      writeSucceeded(text, 6000);
    }
  }

  // Joins or leaves the waiting list; no dialog, and a failure shows nothing.
  async toggleWaitingList(term: CategorySchedule): Promise<void> {
    if (this.waiting.has(term.id)) return;
    const wasWaiting = !!ownWaitingEntry(term, this.host.user()?.id);
    this.waiting.add(term.id);
    try {
      try {
        await apiUserWaitingList({ categoryScheduleId: term.id });
      } catch (error) {
        logError('Waiting list', error);
        return;
      }
      const strings = this.host.settings().strings;
      writeSucceeded(
        wasWaiting
          ? strings.uspjesno_ponistili_lista_cekanja
          : strings.uspjesno_dodani_lista_cekanja,
        10000,
      );
      await this.host.reload();
    } finally {
      this.waiting.delete(term.id);
    }
  }
}

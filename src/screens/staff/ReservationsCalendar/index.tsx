import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';

import { markTime } from '../../../app/timing';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import type { AdminReservation, ReservationEvent } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { servedEvent, slotSpan, transformReservations } from '../calendar/calendarData';
import { StaffCalendar } from '../calendar/StaffCalendar';

const { apiAdminReservations } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'ReservationsCalendar'>;

// The club's reservations in the timeline (optionally only the chosen trainers'); an
// appointment opens in the work-reservation form, and a tapped slot, a drawn span or "add"
// starts a new one there.
class ReservationsCalendar extends StaffCalendar<'ReservationsCalendar', ReservationEvent> {
  protected readonly testID = 'reservationsCalendar';
  // Class sign-ups and appointments are numbered apart; the server tells them by `schedule`.
  protected kindOf(event: ReservationEvent) {
    return event.schedule ? 'signUp' : 'appointment';
  }

  constructor(props: Props) {
    super(props, 'ReservationsCalendar');
  }

  protected async loadEvents(run: LoadRun) {
    await this.readMode(run);
    this.showView(run);
    const trainers = this.state.selectedTrainers;
    const rows: AdminReservation[] = await apiAdminReservations(
      'created',
      'DESC',
      trainers.length ? [...trainers] : null,
    );
    markTime('calendar.reply');
    if (!Array.isArray(rows)) throw new Error('The reservations are not a list');
    const events = transformReservations(rows, this.primary);
    markTime('calendar.events');
    run.apply(() => this.setState({ reservations: events }));
  }

  protected openAdd = () => this.push('WorkReservationForm');

  protected pressEvent = (event: ReservationEvent) =>
    this.push('WorkReservationForm', { eventData: servedEvent(event) });

  // The half hour the tap lies in, for one hour.
  protected pressSlot = (moment: Date) => {
    const { start, end } = slotSpan(dayjs(moment));
    this.push('WorkReservationForm', { start: start.toISOString(), end: end.toISOString() });
  };

  protected createSpan = (start: Date, end: Date) =>
    this.push('WorkReservationForm', { start: start.toISOString(), end: end.toISOString() });
}

export default inject('store')(observer(ReservationsCalendar));

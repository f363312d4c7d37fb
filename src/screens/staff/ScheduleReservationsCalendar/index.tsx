import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';

import { appSettings } from '../../../app/helpers';
import { markTime } from '../../../app/timing';
import { onDemandCalls } from '../../../components/lazyModule';
import type { RootParamList, ScreenProps } from '../../../navigation/routes';
import { getItem, setItem } from '../../../platform/storage';
import { readObjects } from '../../../stores/readList';
import type { CalendarEvent, ScheduleCalendarEntry, ScheduleCategory } from '../../../stores/types';
import type { LoadRun } from '../../screenLoader';
import { DAY, pageRange, servedEvent, transformTerms } from '../calendar/calendarData';
import { StaffCalendar } from '../calendar/StaffCalendar';

const { apiAdminScheduleCalendar } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'ScheduleReservationsCalendar'>;

// The first day of the page shown last, "YYYY-MM-DD"; it outlives the screen.
export const LAST_DAY_KEY = 'scheduleLastDateSelected';

const isDay = (text: string | null): text is string =>
  !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text, DAY, true).isValid();

// The club's class terms in the timeline, page by page (optionally only the chosen
// trainers'); a term opens in the class-term editor, and a drawn span or "add" starts a new
// one there. It opens at the page shown last.
class ScheduleReservationsCalendar extends StaffCalendar<'ScheduleReservationsCalendar'> {
  protected readonly testID = 'scheduleCalendar';
  protected kindOf() {
    return 'term';
  }
  protected htmlDescription = true;

  constructor(props: Props) {
    super(props, 'ScheduleReservationsCalendar');
  }

  // Loads the range from `date` (a page's first day), else from the remembered page.
  loadAsync = (date?: string) => this.loader.reload({ args: date });

  protected async loadEvents(run: LoadRun, day?: string) {
    let from = day;
    if (from) {
      await setItem(LAST_DAY_KEY, from);
    } else {
      const remembered = await getItem(LAST_DAY_KEY);
      if (isDay(remembered)) {
        from = remembered;
        run.apply(() => this.setState({ firstDay: remembered }));
      }
    }
    const stored = await this.readMode(run);
    this.showView(run);
    const range = pageRange(from, stored);
    const reply = await apiAdminScheduleCalendar(range.from, range.to, [
      ...this.state.selectedTrainers,
    ]);
    markTime('calendar.reply');
    const entries: ScheduleCalendarEntry[] | undefined = reply?.data;
    if (!Array.isArray(entries)) throw new Error('The terms came without their data');
    const events = transformTerms(entries, this.primary);
    markTime('calendar.events');
    run.apply(() => this.setState({ reservations: events }));
  }

  protected changePage = (day: string) => void this.loadAsync(day);

  protected openAdd = () => this.push('ScheduleForm', { schedule: {}, fromAdminCalendar: true });

  protected pressEvent = (event: CalendarEvent) => {
    const categories = readObjects<ScheduleCategory>(appSettings(this).categories);
    const category = categories.find((entry) => entry.id === event.categoryId);
    const params: RootParamList['ScheduleForm'] = {
      schedule: servedEvent(event),
      fromAdminCalendar: true,
    };
    if (category) params.category = category;
    this.push('ScheduleForm', params);
  };

  protected createSpan = (start: Date, end: Date) =>
    this.push('ScheduleForm', {
      schedule: {},
      start: start.toISOString(),
      end: end.toISOString(),
      fromAdminCalendar: true,
    });
}

export default inject('store')(observer(ScheduleReservationsCalendar));

// The slots a chosen trainer cannot take, worked out on a copy of the category: the settings
// store keeps the category as the server sent it.
import type {
  AvailableHour,
  CategoryTrainer,
  ScheduleCategory,
  WorkHoursDay,
} from '../../../stores/types';
import { areTimeIntervalsOverlapping, isTimeWithinBusinessHours } from './timeOfDay';

// A slot is taken when one of the trainer's appointments (on whatever day) overlaps it, and,
// where the trainer's business hours name the day, when the trainer is closed then or the
// slot starts outside the hours. This replaces every earlier mark, the server's too. Days
// without slots are left out.
export function markTrainerSlots(
  category: ScheduleCategory,
  trainer: CategoryTrainer,
): ScheduleCategory {
  if (!Array.isArray(category.workHours)) return category;
  const appointments = Array.isArray(trainer.reservations) ? trainer.reservations : [];
  const businessHours = Array.isArray(trainer.businessHours) ? trainer.businessHours : [];
  const markSlot = (slot: AvailableHour, day: WorkHoursDay): AvailableHour => {
    const range = { start: slot.start_time, end: slot.end_time };
    let reserved = appointments.some((entry) =>
      areTimeIntervalsOverlapping(range, { start: entry.timeFrom, end: entry.timeTo }),
    );
    const hours = businessHours.find((entry) => entry.day === day.day);
    if (hours) {
      if (hours.closed) reserved = true;
      else if (!isTimeWithinBusinessHours(slot.start_time, hours)) reserved = true;
    }
    return { ...slot, reserved };
  };
  const workHours = category.workHours
    .filter((day) => Array.isArray(day.availableHours))
    .map((day) => ({
      ...day,
      availableHours: (day.availableHours as AvailableHour[]).map((slot) => markSlot(slot, day)),
    }));
  return { ...category, workHours };
}

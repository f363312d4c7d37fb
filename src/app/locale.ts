import 'dayjs/locale/hr';
import 'dayjs/locale/en';
import 'dayjs/locale/de';
import 'dayjs/locale/it';
import 'dayjs/locale/sl';

import dayjs from 'dayjs';

import { getItem } from '../platform/storage';
import { logError } from './log';

// The date library's locale follows the stored language; "hr" when none is chosen. A code
// without a carried locale leaves the library's fallback in force.
export async function loadLocale(): Promise<void> {
  try {
    const slug = await getItem('slug');
    dayjs.locale(slug || 'hr');
  } catch (error) {
    logError('Error loading locale', error);
  }
}

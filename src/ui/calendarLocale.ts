import { LocaleConfig } from 'react-native-calendars';

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

interface LocaleRegistry {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
}

export const CALENDAR_LOCALE = 'cn';

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const DAY_NAMES_SHORT = ['日', '一', '二', '三', '四', '五', '六'];

const CN_LOCALE: CalendarLocale = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: DAY_NAMES_SHORT.map(day => `星期${day}`),
  dayNamesShort: DAY_NAMES_SHORT,
  today: '',
};

/** Gives the month calendar its Chinese names; safe to call before every calendar draw. */
export function setupCalendarLocale(): void {
  const registry = LocaleConfig as LocaleRegistry;
  registry.locales[CALENDAR_LOCALE] = CN_LOCALE;
  registry.defaultLocale = CALENDAR_LOCALE;
}

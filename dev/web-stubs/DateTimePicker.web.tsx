// Browser stand-in for @react-native-community/datetimepicker, which has no web form:
// the same props over the browser's own date and time inputs.

type Mode = 'date' | 'time' | 'datetime' | 'countdown';

export interface DateTimePickerEvent {
  type: 'set' | 'neutralButtonPressed' | 'dismissed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

interface Props {
  value: Date;
  mode?: Mode;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  testID?: string;
  is24Hour?: boolean;
  minuteInterval?: number;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The chosen input text applied to the current value (time keeps the day, date keeps the time). */
function parse(text: string, type: string, current: Date): Date | undefined {
  const next = new Date(current.getTime());
  const [day, time] = type === 'time' ? ['', text] : text.split('T');
  if (day) {
    const [y, m, d] = day.split('-').map(Number);
    if (!y || !m || !d) {
      return undefined;
    }
    next.setFullYear(y, m - 1, d);
  }
  if (time) {
    const [h, min] = time.split(':').map(Number);
    next.setHours(h, min, 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}

function changeEvent(type: DateTimePickerEvent['type'], date?: Date): DateTimePickerEvent {
  return {
    type,
    nativeEvent: {
      timestamp: date ? date.getTime() : Date.now(),
      utcOffset: -new Date().getTimezoneOffset(),
    },
  };
}

/** Hour labels: 00 to 23 on a 24-hour clock, else 1 to 12 with 上午/下午. */
function hourLabel(hour: number, is24Hour: boolean): string {
  if (is24Hour) {
    return pad(hour);
  }
  return `${hour < 12 ? '上午' : '下午'} ${hour % 12 === 0 ? 12 : hour % 12}`;
}

/** The minutes a picker offers: 0 and every interval after it (1 when none or odd). */
export function minuteSteps(interval: unknown): number[] {
  const step =
    typeof interval === 'number' &&
    Number.isInteger(interval) &&
    interval > 0 &&
    60 % interval === 0
      ? interval
      : 1;
  return Array.from({ length: 60 / step }, (_, i) => i * step);
}

/** The date with its minutes moved down to the picker's nearest step. */
function onStep(date: Date, steps: number[]): Date {
  const next = new Date(date.getTime());
  const minute = [...steps].reverse().find(m => m <= date.getMinutes()) ?? 0;
  next.setMinutes(minute, 0, 0);
  return next;
}

interface ClockProps {
  value: Date;
  is24Hour: boolean;
  steps: number[];
  disabled?: boolean;
  testID: string;
  onPick: (date: Date) => void;
}

/** Hour and minute as the phone's wheels offer them: the clock and interval asked for. */
function ClockSelects({ value, is24Hour, steps, disabled, testID, onPick }: ClockProps) {
  const shown = onStep(value, steps);
  const pick = (hour: number, minute: number) => {
    const next = new Date(value.getTime());
    next.setHours(hour, minute, 0, 0);
    onPick(next);
  };
  return (
    <>
      <select
        data-testid={`${testID}-hour`}
        aria-label="时"
        disabled={disabled}
        value={shown.getHours()}
        onChange={event => pick(Number(event.target.value), shown.getMinutes())}>
        {Array.from({ length: 24 }, (_, hour) => (
          <option key={hour} value={hour}>
            {hourLabel(hour, is24Hour)}
          </option>
        ))}
      </select>
      <select
        data-testid={`${testID}-minute`}
        aria-label="分"
        disabled={disabled}
        value={shown.getMinutes()}
        onChange={event => pick(shown.getHours(), Number(event.target.value))}>
        {steps.map(minute => (
          <option key={minute} value={minute}>
            {pad(minute)}
          </option>
        ))}
      </select>
    </>
  );
}

export default function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  disabled,
  testID,
  onChange,
  is24Hour,
  minuteInterval,
}: Props) {
  const current = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
  const id = testID ?? 'date-time-picker';
  const set = (date: Date) => onChange?.(changeEvent('set', date), date);
  if (mode !== 'time' && mode !== 'datetime') {
    return (
      <input
        type="date"
        data-testid={id}
        value={dayText(current)}
        min={minimumDate ? dayText(minimumDate) : undefined}
        max={maximumDate ? dayText(maximumDate) : undefined}
        disabled={disabled}
        style={{ fontSize: 16, padding: 8 }}
        onChange={event => {
          const date = parse(event.target.value, 'date', current);
          if (date) {
            set(date);
          }
        }}
      />
    );
  }
  // iOS wheels follow the locale: the screens ask for zh-CN, a 24-hour clock.
  const clock24 = is24Hour !== false;
  return (
    <span data-testid={id} style={{ display: 'flex', gap: 6, fontSize: 16, padding: 8 }}>
      {mode === 'datetime' ? (
        <input
          type="date"
          data-testid={`${id}-day`}
          value={dayText(current)}
          min={minimumDate ? dayText(minimumDate) : undefined}
          max={maximumDate ? dayText(maximumDate) : undefined}
          disabled={disabled}
          onChange={event => {
            const date = parse(event.target.value, 'date', current);
            if (date) {
              set(date);
            }
          }}
        />
      ) : null}
      <ClockSelects
        value={current}
        is24Hour={clock24}
        steps={minuteSteps(minuteInterval)}
        disabled={disabled}
        testID={id}
        onPick={set}
      />
    </span>
  );
}

interface OpenOptions {
  value: Date;
  mode?: Mode;
  is24Hour?: boolean;
  minuteInterval?: number;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  [key: string]: unknown;
}

/** The imperative Android dialog: a date input for dates, hour and minute lists for times. */
export const DateTimePickerAndroid = {
  open({ value, mode, onChange, is24Hour, minuteInterval }: OpenOptions): void {
    const finish = (date?: Date) => {
      dialog.remove();
      onChange?.(changeEvent(date ? 'set' : 'dismissed', date), date);
    };
    const dialog = document.createElement('div');
    dialog.setAttribute('data-testid', 'android-date-time-dialog');
    dialog.style.cssText =
      'position:fixed;left:50%;top:40%;transform:translateX(-50%);z-index:1000;' +
      'background:#fff;padding:12px;border-radius:8px;box-shadow:0 2px 12px rgba(0,0,0,.3);';
    const fields = document.createElement('div');
    const read: Array<() => Date | undefined> = [];
    if (mode === 'time') {
      const steps = minuteSteps(minuteInterval);
      const shown = onStep(value, steps);
      const hour = document.createElement('select');
      hour.setAttribute('data-testid', 'android-date-time-hour');
      for (let h = 0; h < 24; h++) {
        hour.add(
          new Option(hourLabel(h, is24Hour !== false), String(h), false, h === shown.getHours()),
        );
      }
      const minute = document.createElement('select');
      minute.setAttribute('data-testid', 'android-date-time-minute');
      steps.forEach(m =>
        minute.add(new Option(pad(m), String(m), false, m === shown.getMinutes())),
      );
      fields.append(hour, minute);
      read.push(() => {
        const next = new Date(value.getTime());
        next.setHours(Number(hour.value), Number(minute.value), 0, 0);
        return next;
      });
    } else {
      const day = document.createElement('input');
      day.type = 'date';
      day.value = dayText(value);
      day.setAttribute('data-testid', 'android-date-time-day');
      fields.append(day);
      read.push(() => parse(day.value, 'date', value));
    }
    const ok = document.createElement('button');
    ok.textContent = '确定';
    ok.setAttribute('data-testid', 'android-date-time-ok');
    ok.addEventListener('click', () => finish(read[0]()));
    const cancel = document.createElement('button');
    cancel.textContent = '取消';
    cancel.setAttribute('data-testid', 'android-date-time-cancel');
    cancel.addEventListener('click', () => finish(undefined));
    dialog.append(fields, cancel, ok);
    document.body.appendChild(dialog);
  },
  dismiss(): Promise<boolean> {
    return Promise.resolve(true);
  },
};

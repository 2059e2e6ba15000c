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
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function inputType(mode: Mode | undefined): string {
  if (mode === 'time' || mode === 'countdown') {
    return 'time';
  }
  return mode === 'datetime' ? 'datetime-local' : 'date';
}

function format(date: Date, type: string): string {
  if (type === 'time') {
    return timeText(date);
  }
  return type === 'datetime-local' ? `${dayText(date)}T${timeText(date)}` : dayText(date);
}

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

export default function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  disabled,
  testID,
  onChange,
}: Props) {
  const type = inputType(mode);
  const current = value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
  return (
    <input
      type={type}
      data-testid={testID ?? 'date-time-picker'}
      value={format(current, type)}
      min={minimumDate && type !== 'time' ? format(minimumDate, type) : undefined}
      max={maximumDate && type !== 'time' ? format(maximumDate, type) : undefined}
      disabled={disabled}
      style={{ fontSize: 16, padding: 8 }}
      onChange={event => {
        const date = parse(event.target.value, type, current);
        if (date) {
          onChange?.(changeEvent('set', date), date);
        }
      }}
    />
  );
}

interface OpenOptions {
  value: Date;
  mode?: Mode;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
}

/** The imperative Android dialog, as the browser's own picker over a detached input. */
export const DateTimePickerAndroid = {
  open({ value, mode, onChange }: OpenOptions): void {
    const type = inputType(mode);
    const input = document.createElement('input');
    input.type = type;
    input.value = format(value, type);
    input.style.position = 'fixed';
    input.style.opacity = '0';
    document.body.appendChild(input);
    const finish = (date?: Date) => {
      input.remove();
      onChange?.(changeEvent(date ? 'set' : 'dismissed', date), date);
    };
    input.addEventListener('change', () => finish(parse(input.value, type, value)), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    (input as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
  },
  dismiss(): Promise<boolean> {
    return Promise.resolve(true);
  },
};

import { Alert, type AlertButton } from 'react-native';

export interface SystemAlertScript {
  /** Titles of the system alerts shown, in order. */
  titles: string[];
  restore(): void;
}

/** Answers every system alert by pressing the button with that text. */
export function answerSystemAlerts(buttonText: string): SystemAlertScript {
  const titles: string[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    titles.push(title);
    (buttons as AlertButton[] | undefined)?.find(b => b.text === buttonText)?.onPress?.();
  });
  return { titles, restore: () => spy.mockRestore() };
}

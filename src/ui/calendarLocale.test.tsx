import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { setupCalendarLocale } from './calendarLocale';

describe('setupCalendarLocale', () => {
  it('gives the calendar Chinese month and weekday names', () => {
    setupCalendarLocale();
    setupCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe('cn');
    expect(LocaleConfig.locales.cn.today).toBe('');
    render(<Calendar current="2024-12-15" />);
    // The calendar hides its header from accessibility queries.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('十二月 2024', hidden)).toBeOnTheScreen();
    for (const day of ['日', '一', '二', '三', '四', '五', '六']) {
      expect(screen.getByText(day, hidden)).toBeOnTheScreen();
    }
  });
});

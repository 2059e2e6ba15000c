import { addCalendarMonths, deadlinePickerBounds, firstPickerStep } from './deadlinePickerBounds';

describe('deadlinePickerBounds', () => {
  const now = new Date(2030, 0, 31, 9, 30);

  it("takes the voucher type's range when it is a real one", () => {
    const start = new Date(2030, 1, 1).getTime();
    const end = new Date(2030, 1, 10).getTime();
    const bounds = deadlinePickerBounds(
      { userOperateDeadlineStartTime: start, userOperateDeadlineEndTime: end },
      now,
    );
    expect([bounds.minimumDate.getTime(), bounds.maximumDate.getTime()]).toEqual([start, end]);
  });

  it.each([
    ['equal bounds', { userOperateDeadlineStartTime: 5, userOperateDeadlineEndTime: 5 }],
    ['a missing end', { userOperateDeadlineStartTime: 5 }],
    ['a zero start', { userOperateDeadlineStartTime: 0, userOperateDeadlineEndTime: 9 }],
    ['no voucher type', undefined],
  ])('with %s runs from now to two months ahead', (_label, option) => {
    const bounds = deadlinePickerBounds(option, now);
    expect(bounds.minimumDate).toEqual(now);
    // 31 March exists: the same day and time two months on.
    expect(bounds.maximumDate).toEqual(new Date(2030, 2, 31, 9, 30));
  });

  it('runs a day the target month lacks over into the month after', () => {
    expect(addCalendarMonths(new Date(2029, 11, 31, 8, 0), 2)).toEqual(new Date(2030, 2, 3, 8, 0));
  });
});

describe('firstPickerStep', () => {
  it('opens on the next 10-minute step, unless that passes the upper bound', () => {
    const minimumDate = new Date(2030, 0, 1, 9, 31, 20);
    expect(firstPickerStep({ minimumDate, maximumDate: new Date(2030, 0, 2) })).toEqual(
      new Date(2030, 0, 1, 9, 40),
    );
    expect(firstPickerStep({ minimumDate, maximumDate: new Date(2030, 0, 1, 9, 35) })).toEqual(
      minimumDate,
    );
  });
});

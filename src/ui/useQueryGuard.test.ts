import fc from 'fast-check';
import { renderHook } from '@testing-library/react-native';
import * as scheduled from '@test/scheduledSeller';
import { createQueryGuard, useQueryGuard } from './useQueryGuard';

describe('the request lifecycle', () => {
  it('lets only the newest run of a purpose act, and only while its subject holds', () => {
    const guard = createQueryGuard();
    let selected = 'JH1';
    const first = guard.begin('check', 'JH1', order => order === selected);
    const lookup = guard.begin('lookup', 'store 7');
    expect(first.isCurrent()).toBe(true);

    selected = 'JH2';
    expect(first.isCurrent()).toBe(false);
    selected = 'JH1';
    const second = guard.begin('check', 'JH1', order => order === selected);
    expect(first.isCurrent()).toBe(false);
    expect(second.isCurrent()).toBe(true);
    expect(lookup.isCurrent()).toBe(true);

    guard.drop('check');
    expect(second.isCurrent()).toBe(false);
    expect(lookup.isCurrent()).toBe(true);
  });

  it('after the screen has gone: no run is current and nothing is drawn', () => {
    const { result, unmount } = renderHook(() => useQueryGuard());
    const guard = result.current;
    const run = guard.begin('save', 3);
    const isCurrentQuery = guard.watch();
    const effect = jest.fn();
    unmount();
    guard.whileOnScreen(effect);
    expect([run.isCurrent(), run.onScreen(), isCurrentQuery(), guard.mounted()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(effect).not.toHaveBeenCalled();
    expect(run.subject).toBe(3);
  });

  type Step = { kind: 'select'; order: string } | { kind: 'confirm' } | { kind: 'leave' };
  const step = fc.oneof(
    fc.constantFrom('JH1', 'JH2', 'JH3').map(order => ({ kind: 'select', order } as Step)),
    fc.constant<Step>({ kind: 'confirm' }),
    fc.constant<Step>({ kind: 'leave' }),
  );

  it('acts on the subject each answer was asked for, for the newest ask, never after leaving', async () => {
    await scheduled.assertInAnyOrder(
      [fc.array(step, { maxLength: 8 })],
      async (s, steps) => {
        const guard = createQueryGuard();
        let selected: string | null = null;
        let left = false;
        const acted: Array<{ order: string; selected: string | null; left: boolean }> = [];

        const confirm = () => {
          if (selected === null) {
            return;
          }
          const run = guard.begin('check', selected, order => order === selected);
          s.schedule(Promise.resolve('checked'), `check ${run.subject}`).then(() => {
            if (run.isCurrent()) {
              acted.push({ order: run.subject, selected, left });
            }
          });
        };
        const seller = s.scheduleSequence(
          steps.map(action => ({
            label: action.kind === 'select' ? `select ${action.order}` : action.kind,
            builder: async () => {
              if (left) {
                return;
              }
              if (action.kind === 'select') {
                selected = action.order;
              } else if (action.kind === 'confirm') {
                confirm();
              } else {
                left = true;
                guard.dispose();
              }
            },
          })),
        );
        await s.waitFor(seller.task);
        await s.waitAll();

        for (const act of acted) {
          expect(act.left).toBe(false);
          expect(act.order).toBe(act.selected);
        }
        // Each answer acts at most once, and only the newest ask does.
        expect(acted.length).toBeLessThanOrEqual(steps.filter(a => a.kind === 'confirm').length);
      },
      { numRuns: 100 },
    );
  });
});

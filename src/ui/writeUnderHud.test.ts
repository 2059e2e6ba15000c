import { host } from '@test/host';
import { createQueryGuard } from './useQueryGuard';
import { writeUnderHud, type HudWrite } from './writeUnderHud';

/** The HUD calls in order, with the write's own steps put in where they ran. */
function recorder() {
  const marks: Array<[number, string]> = [];
  const mark = (name: string) => () => {
    marks.push([host.hud.length, name]);
  };
  const timeline = () => {
    const lines = host.hud.map(e => (e.text === undefined ? e.op : `${e.op} ${String(e.text)}`));
    [...marks].reverse().forEach(([at, name]) => lines.splice(at, 0, name));
    return lines;
  };
  return { mark, timeline };
}

const failing = (failure: unknown) => () => Promise.reject(failure);

describe('writeUnderHud', () => {
  it.each([
    [
      'taken, HUD before the toast',
      'beforeToast',
      () => Promise.resolve({}),
      ['showStatus 保存中...', 'taken', 'dismiss', 'showSuccessStatus 保存成功', 'after'],
    ],
    [
      'taken, HUD last',
      'afterToast',
      () => Promise.resolve({}),
      ['showStatus 保存中...', 'taken', 'showSuccessStatus 保存成功', 'after', 'dismiss'],
    ],
    [
      'failed with its message, HUD before the toast',
      'beforeToast',
      failing({ code: 1, message: '余额不足' }),
      ['showStatus 保存中...', 'dismiss', 'showErrorStatus 余额不足'],
    ],
    [
      'failed without a message, HUD last',
      'afterToast',
      failing({ code: -1 }),
      ['showStatus 保存中...', 'showErrorStatus 保存失败', 'dismiss'],
    ],
  ] as const)('%s', async (_label, dismiss, request, expected) => {
    const { mark, timeline } = recorder();
    const guard = createQueryGuard();
    const taken = await writeUnderHud({
      hud: '保存中...',
      request,
      guard,
      done: '保存成功',
      fallback: '保存失败',
      dismiss,
      taken: mark('taken'),
      after: mark('after'),
    });
    expect(timeline()).toEqual(expected);
    expect(taken).toBe((expected as readonly string[]).includes('taken'));
  });

  it.each([
    ['its message', { result: false, message: '已开票' }, '已开票'],
    ['an empty message', { result: false, message: '' }, ''],
  ])(
    'an answer that turns the write down shows %s, runs nothing of a taken write',
    async (_label, answer, text) => {
      const { mark, timeline } = recorder();
      const taken = await writeUnderHud<{ result: boolean; message: string }>({
        hud: '加载中',
        request: () => Promise.resolve(answer),
        guard: createQueryGuard(),
        done: '提交成功',
        fallback: '提交失败',
        refused: a => (a.result ? undefined : a.message),
        taken: mark('taken'),
        after: mark('after'),
      });
      expect(taken).toBe(false);
      expect(timeline()).toEqual(['showStatus 加载中', 'dismiss', `showErrorStatus ${text}`]);
    },
  );

  it('after the seller has left: the HUD goes and the write is still taken, but nothing is toasted or run on screen', async () => {
    const { mark, timeline } = recorder();
    const guard = createQueryGuard();
    let answer: (value: unknown) => void = () => {};
    const write = writeUnderHud({
      hud: '请稍候...',
      request: () => new Promise(resolve => (answer = resolve)),
      guard,
      done: '接单成功',
      fallback: '操作失败',
      dismiss: 'afterToast',
      taken: mark('taken'),
      after: mark('after'),
    });
    guard.dispose();
    answer({});
    expect(await write).toBe(true);
    expect(timeline()).toEqual(['showStatus 请稍候...', 'taken', 'dismiss']);
  });

  it('waits for what a taken write runs before the HUD goes', async () => {
    jest.useFakeTimers();
    try {
      const write = writeUnderHud({
        hud: '保存中...',
        request: () => Promise.resolve({}),
        guard: createQueryGuard(),
        done: '保存成功',
        fallback: '保存失败',
        taken: () => new Promise<void>(resolve => setTimeout(resolve, 300)),
      });
      await jest.advanceTimersByTimeAsync(299);
      expect(host.hudTexts('dismiss')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await write;
      expect(host.hud.map(e => e.op)).toEqual(['showStatus', 'dismiss', 'showSuccessStatus']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a failure to its own handler, and dismisses the HUD when a step throws', async () => {
    const handler = jest.fn();
    const steps: HudWrite<unknown> = {
      hud: '请求中',
      request: failing({ code: 15012012 }),
      guard: createQueryGuard(),
      fallback: handler,
    };
    expect(await writeUnderHud(steps)).toBe(false);
    expect(handler).toHaveBeenCalledWith({ code: 15012012 });

    const throwing = writeUnderHud({
      ...steps,
      request: () => Promise.resolve({}),
      after: () => {
        throw new Error('drawn over a gone view');
      },
    });
    await expect(throwing).rejects.toThrow('drawn over a gone view');
    expect(host.hudTexts('dismiss')).toHaveLength(2);
  });
});

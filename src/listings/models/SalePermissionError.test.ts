import {
  filterSalePermissionError,
  isSalePermissionError,
  SalePermissionError,
} from './SalePermissionError';

function filtered(failure: unknown): unknown {
  try {
    filterSalePermissionError(failure);
  } catch (thrown) {
    return thrown;
  }
  throw new Error('the filter returned');
}

const DEPOSIT_DEFAULT = '预售节目需开通“预售权限”才能挂售，当前账户保证金余额不足，无法挂售';
const PERMISSION_DEFAULT = '预售节目需开通“预售权限”才能挂售，请前往开启预售权限';

describe('filterSalePermissionError', () => {
  it.each<[string, object, string, boolean]>([
    ['statusCode wins over code', { statusCode: 30602005, code: 500 }, PERMISSION_DEFAULT, false],
    ['a numeric code', { code: 30602004 }, DEPOSIT_DEFAULT, true],
    ['a code as text', { code: '30602005', message: ' 请开通 ' }, '请开通', false],
    [
      'blank comments fall back to the default',
      { code: 30602004, comments: '  ' },
      DEPOSIT_DEFAULT,
      true,
    ],
    [
      'comments before the message',
      { code: 30602005, comments: ' 未开通电子票权限 ', message: 'm' },
      '未开通电子票权限',
      false,
    ],
  ])('%s', (_label, failure, message, needsRecharge) => {
    const error = filtered(failure);
    expect(isSalePermissionError(error)).toBe(true);
    expect(error).toMatchObject({ message, needsRecharge });
  });

  it.each<[string, unknown]>([
    ['another code', { code: -1, message: '网络错误' }],
    ['statusCode of another code hides a sale code', { statusCode: 500, code: 30602004 }],
    ['no record', 'boom'],
    ['nothing', undefined],
  ])('passes %s through unchanged', (_label, failure) => {
    expect(filtered(failure)).toBe(failure);
  });

  it('is a failure handler of a pending request', async () => {
    await expect(
      Promise.reject({ code: 30602004 }).catch(filterSalePermissionError),
    ).rejects.toBeInstanceOf(SalePermissionError);
  });
});

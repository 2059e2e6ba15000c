import { act, fireEvent, screen } from '@testing-library/react-native';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  backs,
  bodiesOf,
  errorToasts,
  press,
  spySystemAlert,
  successToasts,
} from '../../testing/financeTesting';

const READ = '/sellerapi/seller/pricing/v1/find_seller_pricing_type';
const UPDATE = '/sellerapi/seller/pricing/v1/update_seller_pricing_type';
const INFO = {
  sellerPricingType: 'SALE_PRICE',
  sellerPricingTypeEnum: [
    { name: 'COST_PRICE', display: '成本报价', text: '报价为成本' },
    null,
    { name: 'SALE_PRICE', display: '售价报价', text: '报价即售价' },
  ],
  sellerPricingLimitText: '每月可修改1次',
  sellerPricingText: '两种报价类型的说明',
};

let alert: ReturnType<typeof spySystemAlert>;
beforeEach(() => {
  alert = spySystemAlert();
});
afterEach(() => alert.spy.mockRestore());

async function open(info: unknown = INFO) {
  transport.data('JPOST', READ, info);
  await openScreen('pricing_type_setting');
}

const save = () => screen.getByTestId('pricing-save');

describe('pricing_type_setting', () => {
  it('shows the saved type, follows a pick at once and sends nothing before confirming', async () => {
    await open();
    expect(bodiesOf(READ)).toEqual([{}]);
    expect(screen.getByTestId('pricing-description')).toHaveTextContent('报价即售价');
    expect(screen.getByTestId('pricing-type-SALE_PRICE').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('每月可修改1次')).toBeOnTheScreen();
    await press('成本报价');
    expect(screen.getByTestId('pricing-description')).toHaveTextContent('报价为成本');
    expect(bodiesOf(UPDATE)).toEqual([]);
  });

  it('saves the picked type once after the question, then closes', async () => {
    transport.hold('JPOST', UPDATE);
    await open();
    await press('成本报价');
    fireEvent.press(save());
    fireEvent.press(save());
    expect(alert.spy).toHaveBeenCalledTimes(1);
    expect(alert.last().slice(0, 2)).toEqual([
      '确定设置',
      '您确定修改报价类型？一经确定所有在售库存价格，预计10分钟内均会被更新，请谨慎操作。',
    ]);
    await alert.pressSystemAlert('确定');
    fireEvent.press(save());
    expect(bodiesOf(UPDATE)).toEqual([{ sellerPricingType: 'COST_PRICE' }]);
    await act(async () => transport.held[0].release({ data: null }));
    await flush();
    expect(successToasts()).toEqual(['设置成功!']);
    expect(backs()).toBe(1);
  });

  it.each<[string, (held: (typeof transport.held)[number]) => void]>([
    ['a saved type', held => held.release({ data: null })],
    ['a failure', held => held.fail({ code: 3, message: '本月已修改过' })],
  ])(
    'neither goes back nor toasts for %s answered after the seller left',
    async (_label, answer) => {
      transport.hold('JPOST', UPDATE);
      await open();
      fireEvent.press(save());
      await alert.pressSystemAlert('确定');
      screen.unmount();
      await act(async () => answer(transport.held[0]));
      await flush();
      expect(backs()).toBe(0);
      expect(successToasts()).toEqual([]);
      expect(errorToasts()).toEqual([]);
    },
  );

  it('sends one update while the screen closes: a press in between sends nothing', async () => {
    transport.data('JPOST', UPDATE, null);
    await open();
    fireEvent.press(save());
    await alert.pressSystemAlert('确定');
    fireEvent.press(save());
    await flush();
    expect(alert.spy).toHaveBeenCalledTimes(1);
    expect(bodiesOf(UPDATE)).toHaveLength(1);
  });

  it('keeps the pick after a declined question and a failed save', async () => {
    transport.fail('JPOST', UPDATE, { code: 3, message: '本月已修改过' });
    await open();
    await press('成本报价');
    fireEvent.press(save());
    await alert.pressSystemAlert('取消');
    expect(bodiesOf(UPDATE)).toEqual([]);
    fireEvent.press(save());
    await alert.pressSystemAlert('确定');
    expect(errorToasts()).toEqual(['本月已修改过']);
    expect(screen.getByTestId('pricing-description')).toHaveTextContent('报价为成本');
    expect(backs()).toBe(0);
  });

  it('keeps saving off until a type is loaded, and marks nothing for an unknown type', async () => {
    transport.fail('JPOST', READ, { code: 1, message: '读取失败' });
    await openScreen('pricing_type_setting');
    expect(errorToasts()).toEqual(['读取失败']);
    expect(save()).toBeDisabled();
    expect(screen.queryByText('报价类型')).not.toBeOnTheScreen();

    await open({ ...INFO, sellerPricingType: 'OTHER' });
    expect(screen.getByTestId('pricing-description')).toHaveTextContent('');
    expect(screen.getByTestId('pricing-type-COST_PRICE').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('opens and closes the tips dialog, empty without a text', async () => {
    await open({ ...INFO, sellerPricingText: undefined });
    await press('报价类型');
    expect(screen.getByText('确认')).toBeOnTheScreen();
    await press('确认');
    expect(screen.queryByText('确认')).not.toBeOnTheScreen();
    await press('报价类型');
    fireEvent.press(screen.getByTestId('pricing-tips-backdrop'));
    expect(screen.queryByText('确认')).not.toBeOnTheScreen();
  });
});

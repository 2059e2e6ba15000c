import { fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';

const CATEGORIES = '/sellerapi/seller/message/v1/categories';

describe('notification settings', () => {
  it('builds sections by icon, skips empty ones and opens the switches with trimmed names', async () => {
    transport.data('JPOST', CATEGORIES, [
      {
        name: ' ORDER_MSG ',
        desc: '订单通知',
        category2List: [
          {
            name: 'NEW',
            desc: ' 新订单 ',
            category3List: [{ desc: '付款' }, { desc: ' ' }, { desc: '接单' }],
          },
          { name: 'BARE', category3List: [] },
        ],
      },
      { name: 'SHOW_MSG', desc: '', category2List: [{ name: ' ' }] },
      { name: 'WALLET_MSG', desc: '账户通知', category2List: [{ name: 'BAL', desc: '余额' }] },
      { name: 'SYSTEM_MSG', desc: '系统通知', category2List: [{ name: 'SYS', desc: '公告' }] },
    ]);
    await openScreen('message_setting');
    expect(screen.getByText('通知提醒设置')).toBeOnTheScreen();
    expect(screen.getByText('付款、接单')).toBeOnTheScreen();
    expect(screen.queryByText('SHOW_MSG')).toBeNull();
    expect(screen.getAllByLabelText('订单通知图标')).toHaveLength(2);
    expect(screen.getByLabelText('账户通知图标')).toBeOnTheScreen();
    const setup = screen.getAllByText('设置');
    fireEvent.press(setup[0]);
    fireEvent.press(setup[1]);
    expect(host.navigation.map(c => c.args.slice(0, 2))).toEqual([
      [
        'message_item_setting',
        { category1Name: 'ORDER_MSG', category2Name: 'NEW', category2Desc: '新订单' },
      ],
      ['message_item_setting', { category1Name: 'ORDER_MSG', category2Name: 'BARE' }],
    ]);
  });

  it.each([
    ['a failure', () => transport.fail('JPOST', CATEGORIES, { code: 500, message: 'x' })],
    ['a malformed answer', () => transport.data('JPOST', CATEGORIES, { not: 'a list' })],
  ])('%s shows "暂无通知分类" and no toast', async (_label, script) => {
    script();
    await openScreen('message_setting');
    expect(screen.getByText('暂无通知分类')).toBeOnTheScreen();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';

const PATH = '/sellerapi/seller/ticket/v1/find_ticket_attribute_list';
const groups = [
  {
    ticketAttributeType: 'SEAT_VIEW',
    ticketAttributeTypeDisplayName: '视野',
    itemList: [{ id: 1, ticketAttributeValue: '无遮挡', ticketAttributeDesc: '视野开阔' }],
  },
  null,
  {
    ticketAttributeType: 'RESTRICTION',
    ticketAttributeTypeDisplayName: '限制',
    itemList: [{ id: 2, ticketAttributeValue: '仅限成人' }, null],
  },
];

describe('ticket_stock_attr_page', () => {
  it('shows the group of selectType first and switches by tab', async () => {
    transport.data('JPOST', PATH, groups);
    await openScreen('ticket_stock_attr_page', { selectType: 'RESTRICTION' });
    expect(host.requests).toEqual([{ method: 'JPOST', path: PATH, params: {} }]);
    expect(screen.getByText('库存属性')).toBeTruthy();
    expect(screen.getByText('仅限成人')).toBeTruthy();
    expect(screen.queryByText('无遮挡')).toBeNull();
    fireEvent.press(screen.getByText('视野'));
    expect(screen.getByText('无遮挡')).toBeTruthy();
    expect(screen.getByText('视野开阔')).toBeTruthy();
  });

  it.each([[{ selectType: 'NONE' }], [{ selectType: { x: 1 } }], [{}]])(
    'shows the first group for %p',
    async props => {
      transport.data('JPOST', PATH, groups);
      await openScreen('ticket_stock_attr_page', props);
      expect(screen.getByText('无遮挡')).toBeTruthy();
    },
  );

  it('shows the failure and stays empty', async () => {
    transport.fail('JPOST', PATH, { code: 1, message: '网络异常' });
    await openScreen('ticket_stock_attr_page', { selectType: 'SEAT_VIEW' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['网络异常']);
    expect(screen.queryByText('视野')).toBeNull();
  });

  it('draws labels that are no text as empty', async () => {
    transport.data('JPOST', PATH, [
      {
        ticketAttributeType: 'SEAT_VIEW',
        ticketAttributeTypeDisplayName: { zh: '视野' },
        itemList: [
          { id: 1, ticketAttributeValue: { zh: '无遮挡' }, ticketAttributeDesc: '视野开阔' },
        ],
      },
    ]);
    await openScreen('ticket_stock_attr_page', { selectType: 'SEAT_VIEW' });
    expect(screen.getByText('视野开阔')).toBeTruthy();
  });

  it('opens on an answer that is no list', async () => {
    transport.answer('JPOST', PATH, { data: { x: 1 } });
    await openScreen('ticket_stock_attr_page');
    expect(screen.getByText('库存属性')).toBeTruthy();
  });
});

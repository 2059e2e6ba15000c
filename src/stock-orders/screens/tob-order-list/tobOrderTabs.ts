// The tabs of the stock-order list and how an opening `tabType` picks them.
import { OrderStatus, ToBOrderStatus } from '../../models/ToBOrder';

export interface ToBOrderTabOption {
  name: string;
  title: string;
}

export interface ToBOrderTab {
  name: string;
  title: string;
  options: ToBOrderTabOption[];
}

export const TABS: ToBOrderTab[] = [
  { name: OrderStatus.ALL, title: '全部', options: [] },
  {
    name: OrderStatus.Undelivering,
    title: '待出票',
    options: [
      { name: ToBOrderStatus.UnsupplementAllocation, title: '待补录/配票' },
      { name: ToBOrderStatus.Supplemented, title: '已补录/待出票' },
    ],
  },
  { name: OrderStatus.Canceled, title: '已违约', options: [] },
  { name: OrderStatus.Delivering, title: '已配票', options: [] },
  { name: OrderStatus.Succeeded, title: '已完成', options: [] },
  { name: OrderStatus.Refunded, title: '已退款', options: [] },
];

/** The tab named `tabType`, else the tab holding an option of that name, else "ALL". */
export function findDefaultOrderStatus(tabType: unknown): string {
  const byName = TABS.find(tab => tab.name === tabType);
  if (byName) {
    return byName.name;
  }
  const byOption = TABS.find(tab => tab.options.some(option => option.name === tabType));
  return byOption ? byOption.name : OrderStatus.ALL;
}

/** The option named `tabType`; else the first chip of "待出票" when that tab is picked; else none. */
export function findDefaultTobOrderStatus(tabType: unknown): string | undefined {
  for (const tab of TABS) {
    const option = tab.options.find(entry => entry.name === tabType);
    if (option) {
      return option.name;
    }
  }
  return findDefaultOrderStatus(tabType) === OrderStatus.Undelivering
    ? ToBOrderStatus.UnsupplementAllocation
    : undefined;
}

/** The sub-status a newly chosen tab starts with. */
export function subStatusForTab(tabName: string): string | undefined {
  return tabName === OrderStatus.Undelivering ? ToBOrderStatus.UnsupplementAllocation : undefined;
}

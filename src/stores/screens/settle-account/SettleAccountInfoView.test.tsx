import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import { SettleAccountInfoView } from './SettleAccountInfoView';

const BASE: SettleAccountInfo = {
  identityName: '某公司',
  identityTypeDesc: '统一社会信用代码',
  identityNo: '91',
  legalPersonName: '李四',
  legalPersonGlobalTypeDesc: '身份证',
  legalPersonGlobalId: '110',
  mobile: '138',
  bankNo: '6222',
  bankName: '银行一',
  openBankCityName: '城市一',
  openBankName: '一支行',
};

const texts = () => screen.getAllByText(/.+/).map(t => t.props.children as string);

describe('account details views', () => {
  it.each<[string, SettleAccountInfo, string, string[], string[]]>([
    [
      'a personal account, step 4',
      { ...BASE, thirdAccountType: 'PERSONAL', receiptType: '' },
      '4',
      ['收款人姓名', '银行卡号', '联系人手机号'],
      ['户名', '收款类型', '法人名称'],
    ],
    [
      'an individual business paid to the legal person',
      { ...BASE, thirdAccountType: 'INDIVIDUAL_BUSINESS', receiptType: 'LEGAL_PERSON' },
      '2',
      ['法人收款', '户名', '李四', '法人名称'],
      [],
    ],
    [
      'an individual business paid to the company',
      { ...BASE, thirdAccountType: 'INDIVIDUAL_BUSINESS', receiptType: 'ENTERPRISE' },
      '4',
      ['企业收款', '户名'],
      [],
    ],
    [
      'a business account, step 2',
      { ...BASE, thirdAccountType: 'BUSINESS' },
      '2',
      ['法人证件号码'],
      ['户名'],
    ],
    [
      'a business account, step 1',
      { ...BASE, thirdAccountType: 'BUSINESS' },
      '1',
      ['开户类型'],
      ['法人名称', '授权书'],
    ],
    [
      'a personal account without pictures, step 1',
      { ...BASE, thirdAccountType: 'PERSONAL' },
      '1',
      ['授权书', '收款人身份证（正面）'],
      [],
    ],
  ])('%s', (_label, account, step, shown, hidden) => {
    render(<SettleAccountInfoView showStep={step} account={account} />);
    for (const text of shown) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByLabelText(/图片$/)).toBeNull();
  });

  it('puts the mobile fourth in the binding details and last in the finished account', () => {
    const account = { ...BASE, thirdAccountType: 'BUSINESS' };
    const { unmount } = render(<SettleAccountInfoView showStep="2" account={account} />);
    expect(texts().indexOf('联系人手机号')).toBeLessThan(texts().indexOf('银行卡号'));
    unmount();
    render(<SettleAccountInfoView showStep="4" account={account} />);
    expect(texts().slice(-2)).toEqual(['联系人手机号', '138']);
  });
});

import React from 'react';
import { View } from 'react-native';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { isNull } from '@ui/CommonUtils';
import { AccountHelper } from '../../models/SettleAccountModel';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import { SettleItemImageTypeView } from './rows/SettleItemImageTypeView';
import { SettleItemInfoTypeView } from './rows/SettleItemInfoTypeView';

export interface SettleAccountInfoViewProps {
  showStep: string;
  account: SettleAccountInfo;
}

type Row = [label: string, value: unknown];

const browse = (url: string) => PhotoBrowserManager.browserImages(0, [url]);

/** The bank card and legal person rows of the binding details and the finished account. */
function bankRows(account: SettleAccountInfo, withMobileLast: boolean): Row[] {
  const personal = AccountHelper.isPersional(account.thirdAccountType);
  const rows: Row[] = [
    [AccountHelper.identityNameTitle(account.thirdAccountType), account.identityName],
    ['证件类型', account.identityTypeDesc],
    ['证件号码', account.identityNo],
  ];
  if (!withMobileLast) {
    rows.push(['联系人手机号', account.mobile]);
  }
  if (!isNull(account.receiptType)) {
    rows.push(['收款类型', AccountHelper.receiptType2Desc(account.receiptType)]);
  }
  if (account.thirdAccountType === 'INDIVIDUAL_BUSINESS') {
    const holder =
      account.receiptType === 'LEGAL_PERSON' ? account.legalPersonName : account.identityName;
    rows.push(['户名', holder ?? '']);
  }
  rows.push(
    ['银行卡号', account.bankNo],
    ['银行类型', account.bankName],
    ['开户银行城市', account.openBankCityName],
    ['支行信息', account.openBankName],
  );
  if (!personal) {
    rows.push(
      ['法人名称', account.legalPersonName],
      ['法人证件类型', account.legalPersonGlobalTypeDesc],
      ['法人证件号码', account.legalPersonGlobalId],
    );
  }
  if (withMobileLast) {
    rows.push(['联系人手机号', account.mobile]);
  }
  return rows;
}

/** A settlement account read-only: the registration (step 1), the binding (2) or all of it. */
export function SettleAccountInfoView({ showStep, account }: SettleAccountInfoViewProps) {
  if (showStep === '1') {
    const personal = AccountHelper.isPersional(account.thirdAccountType);
    return (
      <View testID="settle-info-1">
        <SettleItemInfoTypeView
          leftText="开户类型"
          rightText={account.thirdAccountTypeDesc}
          leftColor333
        />
        <SettleItemInfoTypeView
          leftText={AccountHelper.identityNameTitle(account.thirdAccountType)}
          rightText={account.identityName}
          leftColor333
        />
        <SettleItemInfoTypeView
          leftText="证件类型"
          rightText={account.identityTypeDesc}
          leftColor333
        />
        <SettleItemInfoTypeView leftText="证件号码" rightText={account.identityNo} leftColor333 />
        {personal ? (
          <>
            <SettleItemImageTypeView
              leftText="授权书"
              chooseUrl={account.authorizationPic}
              editEnable={false}
              onImageClick={browse}
            />
            <SettleItemImageTypeView
              leftText="收款人身份证（正面）"
              chooseUrl={account.legalPersonFrontPic}
              editEnable={false}
              onImageClick={browse}
            />
            <SettleItemImageTypeView
              leftText="收款人身份证（反面）"
              chooseUrl={account.legalPersonBackPic}
              editEnable={false}
              onImageClick={browse}
            />
          </>
        ) : null}
        <SettleItemInfoTypeView leftText="联系人手机号" rightText={account.mobile} leftColor333 />
      </View>
    );
  }
  const rows = bankRows(account, showStep !== '2');
  return (
    <View testID={`settle-info-${showStep === '2' ? '2' : '4'}`}>
      {rows.map(([label, value]) => (
        <SettleItemInfoTypeView key={label} leftText={label} rightText={value} />
      ))}
    </View>
  );
}

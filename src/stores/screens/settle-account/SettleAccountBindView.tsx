import React, { useLayoutEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { CommonEnum } from '@common/CommonEnum';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import { AccountHelper, RRCEIPT_TYPE_LIST } from '../../models/SettleAccountModel';
import { PayBankApi, type PayBank, type PayProvince } from '../../services/PayBankApi';
import type { WheelPickedRecord } from '@bridge/WheelPicker';
import { pickFromWheel } from '../../widgets/hostServices';
import { OpenBankChooseDialog } from './OpenBankChooseDialog';
import {
  SettleHint,
  SettleItemChooseCityView,
  SettleItemChooseTypeView,
  SettleItemEditTypeView,
} from './rows/SettleFormRows';
import { SettleItemInfoTypeView } from './rows/SettleItemInfoTypeView';
import { LegalPersonRows, type SettleAccountFormProps } from './SettleAccountRegisterView';
import { pageFailureText } from '@common/pageFailureText';
import { bindFormOf, bindFormReducer } from './settleBindForm';

const records = <T,>(list: T[], name: (item: T) => unknown, label: (item: T) => unknown) =>
  list.map(
    item =>
      new CommonEnum({
        name: typeof name(item) === 'string' ? name(item) : '',
        displayName: typeof label(item) === 'string' ? label(item) : '',
      }),
  );

/** The form's kept directory list, read under "加载中" while it is empty. */
async function keptList<T>(kept: { current: T[] }, read: () => Promise<T[]>): Promise<T[]> {
  if (kept.current.length === 0) {
    HudManager.showStatus('加载中');
    kept.current = await read();
  }
  return kept.current;
}

const showFailure = (failure: unknown, guard: QueryGuard) => {
  HudManager.dismiss();
  guard.whileOnScreen(() =>
    HudManager.showErrorStatus(pageFailureText(failure, '加载失败，请重试')),
  );
};

/** Step 2: the bank card, its branch and, for companies, the legal person. */
export function SettleAccountBindView(props: SettleAccountFormProps) {
  const { account, localInfo } = props;
  const banks = useRef<PayBank[]>([]);
  const provinces = useRef<PayProvince[]>([]);
  const [{ fields, sheetVisible }, dispatch] = useReducer(bindFormReducer, account, bindFormOf);
  // The screen's record carries the choices: its save sends them, and the form
  // built after a change of tab starts from them.
  useLayoutEffect(() => {
    Object.assign(account, fields);
  }, [account, fields]);
  // A directory read answered after the seller left shows no wheel and no toast.
  const guard = useQueryGuard();
  const type = account.thirdAccountType;

  const chooseReceiptType = () =>
    pickFromWheel(RRCEIPT_TYPE_LIST, fields.receiptType, picked =>
      dispatch({ type: 'receiptType', picked }),
    );

  /** Reads a directory list and shows the wheel over it, only while the form is there. */
  const readThenPick = async (
    read: () => Promise<CommonEnum[]>,
    current: unknown,
    onPicked: (record: WheelPickedRecord) => void,
  ) => {
    try {
      const list = await read();
      guard.whileOnScreen(() => pickFromWheel(list, current, onPicked));
      HudManager.dismiss();
    } catch (failure) {
      showFailure(failure, guard);
    }
  };

  const chooseBank = () =>
    readThenPick(
      async () =>
        records(
          await keptList(banks, () => PayBankApi.queryBank()),
          b => b.bankCode,
          b => b.bankName,
        ),
      fields.bankCode,
      picked => dispatch({ type: 'bank', picked }),
    );

  const chooseProvince = () =>
    readThenPick(
      async () =>
        records(
          await keptList(provinces, () => PayBankApi.queryProvince()),
          p => p.provinceCode,
          p => p.provinceName,
        ),
      fields.openBankProvinceCode,
      picked => dispatch({ type: 'province', picked }),
    );

  const chooseCity = () => {
    const provinceCode = fields.openBankProvinceCode;
    if (isNull(provinceCode) || typeof provinceCode !== 'string') {
      HudManager.showErrorStatus('请先选择省份~');
      return;
    }
    readThenPick(
      async () => {
        HudManager.showStatus('加载中');
        const cities = await PayBankApi.queryCityByProvince(provinceCode);
        return records(
          cities,
          c => c.cityCode,
          c => c.cityName,
        );
      },
      fields.openBankCityCode,
      picked => dispatch({ type: 'city', picked }),
    );
  };

  const checkThenChooseOpenBank = () => {
    if (isNull(fields.bankCode)) {
      HudManager.showErrorStatus('请先选择银行类型~');
    } else if (isNull(fields.openBankCityCode)) {
      HudManager.showErrorStatus('请先选择省份城市~');
    } else {
      dispatch({ type: 'sheet', visible: true });
    }
  };

  return (
    <View testID="settle-bind-form">
      <SettleItemInfoTypeView
        leftText={AccountHelper.identityNameTitle(type)}
        rightText={account.identityName}
        leftColor333
      />
      <SettleItemInfoTypeView
        leftText="证件类型"
        rightText={account.identityTypeDesc}
        leftColor333
      />
      <SettleItemInfoTypeView leftText="证件号码" rightText={account.identityNo} leftColor333 />
      <SettleItemEditTypeView
        leftText="联系人手机号"
        defaultValue={account.mobile}
        topOffset={12}
        editEnable
        onEditTextChange={text => (account.mobile = text)}
      />
      {type === 'INDIVIDUAL_BUSINESS' ? (
        <SettleItemChooseTypeView
          leftText="收款类型"
          chooseValue={AccountHelper.receiptType2Desc(fields.receiptType)}
          topOffset={12}
          editEnable
          onChooseClick={chooseReceiptType}
        />
      ) : null}
      <SettleItemEditTypeView
        leftText="银行卡号"
        defaultValue={account.bankNo}
        topOffset={12}
        editEnable={localInfo.bankNoEnable}
        onEditTextChange={text => (account.bankNo = text)}
      />
      {localInfo.bankNoEnable !== true ? (
        <SettleHint text="当前不支持修改银行卡号，如需变更，请联系卖家运营更改" />
      ) : null}
      <SettleItemChooseTypeView
        leftText="银行类型"
        chooseValue={fields.bankName}
        topOffset={12}
        editEnable
        onChooseClick={chooseBank}
      />
      <SettleItemChooseCityView
        topOffset={12}
        firstTitle="省份"
        firstValue={fields.openBankProvinceName}
        onFirstChooseClick={chooseProvince}
        secondTitle="城市"
        secondValue={fields.openBankCityName}
        onSecondChooseClick={chooseCity}
      />
      <SettleItemChooseTypeView
        leftText="支行信息"
        chooseValue={fields.openBankName}
        topOffset={12}
        editEnable
        onChooseClick={checkThenChooseOpenBank}
      />
      {!AccountHelper.isPersional(type) ? <LegalPersonRows {...props} /> : null}
      <OpenBankChooseDialog
        visible={sheetVisible}
        bankCode={fields.bankCode}
        openBankCityCode={fields.openBankCityCode}
        currentOpenBankName={fields.openBankName}
        onConfirmClick={branch => dispatch({ type: 'branch', branch })}
        onCloseClick={() => dispatch({ type: 'sheet', visible: false })}
      />
    </View>
  );
}

import React, { useState } from 'react';
import { View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { isNull } from '@ui/CommonUtils';
import {
  AccountHelper,
  type AccountLocalInfo,
  IDTYPE_BUSINESS,
  IDTYPE_PERSONAL_LIST,
} from '../../models/SettleAccountModel';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import {
  openPdfTemplate,
  pickFromWheel,
  uploadCertificationPicture,
} from '../../widgets/hostServices';
import {
  SettleHint,
  SettleItemChooseTypeView,
  SettleItemEditTypeView,
  SettleItemEditV2TypeView,
} from './rows/SettleFormRows';
import { SettleItemImageTypeView } from './rows/SettleItemImageTypeView';

export interface SettleAccountFormProps {
  /** The screen's account record, edited in place. */
  account: SettleAccountInfo;
  localInfo: AccountLocalInfo;
  /** Redraws the screen after a change the bottom bar or agreement row depend on. */
  onClickRefreshMainPage: () => void;
}

export const NO_TYPE_CHANGE_HINT = '当前不支持修改开户类型，如需变更，请联系卖家运营更改';
export const NO_LEGAL_CHANGE_HINT = '当前不支持修改法人信息，如需变更，请联系卖家运营更改';

type PictureField = 'authorizationPic' | 'legalPersonFrontPic' | 'legalPersonBackPic';

const PICTURE_ROWS: ReadonlyArray<{ field: PictureField; label: string; hint: string }> = [
  { field: 'authorizationPic', label: '授权书', hint: '上传授权书' },
  {
    field: 'legalPersonFrontPic',
    label: '收款人身份证（正面）',
    hint: '请上传收款人身份证（正面）',
  },
  {
    field: 'legalPersonBackPic',
    label: '收款人身份证（反面）',
    hint: '请上传收款人身份证（反面）',
  },
];

/** A personal or business account keeps a name the back end already holds. */
export function identityNameEditable(account: SettleAccountInfo, local: AccountLocalInfo): boolean {
  if (!local.identityNameEnable) {
    return false;
  }
  const type = account.thirdAccountType;
  if (type === 'PERSONAL' || type === 'BUSINESS') {
    return isNull(local.identityNameInitValue);
  }
  return true;
}

/** The legal person's three rows, shared by registration and binding. */
export function LegalPersonRows({
  account,
  localInfo,
  onClickRefreshMainPage,
}: SettleAccountFormProps) {
  const chooseLegalPersonGlobalType = () =>
    pickFromWheel(IDTYPE_PERSONAL_LIST, account.legalPersonGlobalType, record => {
      account.legalPersonGlobalType = record.name;
      account.legalPersonGlobalTypeDesc = AccountHelper.identityType2Desc(record.name);
      onClickRefreshMainPage();
    });
  return (
    <>
      <SettleItemEditTypeView
        leftText={AccountHelper.legalPersonNameTitle()}
        defaultValue={account.legalPersonName}
        topOffset={12}
        editEnable={localInfo.legalPersonNameEnable}
        onEditTextChange={text => (account.legalPersonName = text)}
      />
      <SettleItemChooseTypeView
        leftText={AccountHelper.legalPersonGlobalTypeTitle()}
        chooseValue={account.legalPersonGlobalTypeDesc}
        topOffset={12}
        editEnable={localInfo.legalPersonGlobalTypeEnable}
        onChooseClick={chooseLegalPersonGlobalType}
      />
      <SettleItemEditTypeView
        leftText={AccountHelper.legalPersonGlobalIdTitle()}
        defaultValue={account.legalPersonGlobalId}
        topOffset={12}
        editEnable={localInfo.legalPersonGlobalIdEnable}
        onEditTextChange={text => (account.legalPersonGlobalId = text)}
      />
      {localInfo.enableUpdate !== true ? <SettleHint text={NO_LEGAL_CHANGE_HINT} /> : null}
    </>
  );
}

/** Step 1: the account holder, written straight into the screen's account. */
export function SettleAccountRegisterView(props: SettleAccountFormProps) {
  const { account, localInfo, onClickRefreshMainPage } = props;
  const [pageIdentityName, setPageIdentityName] = useState(() =>
    typeof account.identityName === 'string' ? account.identityName : '',
  );
  const type = account.thirdAccountType;
  const personal = AccountHelper.isPersional(type);
  const nameTitle = AccountHelper.identityNameTitle(type);

  const chooseIdentityType = () =>
    pickFromWheel(
      personal ? IDTYPE_PERSONAL_LIST : [IDTYPE_BUSINESS],
      account.identityType,
      record => {
        account.identityType = record.name;
        account.identityTypeDesc = AccountHelper.identityType2Desc(record.name);
        onClickRefreshMainPage();
      },
    );

  const uploadAccountImage = async (field: PictureField) => {
    const url = await uploadCertificationPicture();
    if (url !== null) {
      account[field] = url;
      onClickRefreshMainPage();
    }
  };

  const viewAuthorizationTemplate = () => {
    if (!openPdfTemplate(account.payeeAgreementTemplateUrl, '授权书模板', '保存模板')) {
      HudManager.showErrorStatus('暂无授权书模板');
    }
  };

  return (
    <View testID="settle-register-form">
      <SettleItemChooseTypeView
        leftText={AccountHelper.thirdAccountTypeTitle()}
        chooseValue={account.thirdAccountTypeDesc}
        topOffset={12}
        editEnable={localInfo.thirdAccountTypeEnable}
      />
      {localInfo.enableUpdate !== true ? <SettleHint text={NO_TYPE_CHANGE_HINT} /> : null}
      <SettleItemEditV2TypeView
        leftText={nameTitle}
        rightText={pageIdentityName}
        topOffset={12}
        editEnable={identityNameEditable(account, localInfo)}
        onEditTextChange={text => {
          account.identityName = text;
          setPageIdentityName(text);
        }}
      />
      <SettleHint text={`${nameTitle}需与您的证件类型上的名称保持一致`} />
      <SettleItemChooseTypeView
        leftText={AccountHelper.identityTypeTitle()}
        chooseValue={account.identityTypeDesc}
        topOffset={12}
        editEnable={localInfo.identityTypeEnable}
        onChooseClick={chooseIdentityType}
      />
      <SettleItemEditTypeView
        leftText={AccountHelper.identityNoTitle()}
        defaultValue={account.identityNo}
        topOffset={12}
        editEnable={localInfo.identityNoEnable}
        onEditTextChange={text => (account.identityNo = text)}
      />
      {type === 'INDIVIDUAL_BUSINESS' ? <LegalPersonRows {...props} /> : null}
      {personal
        ? PICTURE_ROWS.map(row => (
            <SettleItemImageTypeView
              key={row.field}
              leftText={row.label}
              leftFileText={row.field === 'authorizationPic' ? '下载模板' : undefined}
              chooseHint={row.hint}
              chooseUrl={account[row.field]}
              editEnable
              onDownloadClick={viewAuthorizationTemplate}
              onChooseClick={() => uploadAccountImage(row.field)}
              onImageRemove={() => {
                account[row.field] = undefined;
                onClickRefreshMainPage();
              }}
              onImageClick={url => PhotoBrowserManager.browserImages(0, [url])}
            />
          ))
        : null}
      <SettleItemEditTypeView
        leftText={AccountHelper.mobileTitle()}
        defaultValue={account.mobile}
        topOffset={12}
        editEnable
        onEditTextChange={text => (account.mobile = text)}
      />
    </View>
  );
}

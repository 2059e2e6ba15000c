import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { PillButton } from '@ui/PillButton';
import { NavigationBar } from '@ui/NavigationBar';
import { isIOS } from '@bridge/platform';
import { Theme } from '@ui/Theme';
import {
  authorizationTemplateFor,
  entityTypeOf,
  IDTYPE_1,
  identityTypesFor,
  isEditable,
  isEditableAgain,
  STORE_TYPE_LIST,
  storeFormTitle,
  type StorePictureField,
  type StoreTextField,
} from '../../models/StoreDetailModel';
import { textOr } from '../../models/StoreModel';
import {
  openAgreement,
  openPdfTemplate,
  pickFromWheel,
  uploadCertificationPicture,
} from '../../widgets/hostServices';
import { AgreementTick, agreementStyles } from '../../widgets/AgreementTick';
import { NoticeBar } from '../../widgets/NoticeBar';
import {
  StoreDetailChooseTypeView,
  StoreDetailEditTypeView,
  StoreDetailPicTypeView,
  StoreSectionTitle,
} from './StoreDetailRows';
import { useStoreDetailForm } from './useStoreDetailForm';
import { bottomBarStyles } from '../../widgets/formBoxStyles';

export interface StoreCreateDetailPageProps {
  storeId?: unknown;
}

const NEED_ENTITY = '请先选择 主体类型 ~';
const browse = (url: string) => PhotoBrowserManager.browserImages(0, [url]);

/** The store form: a new store, a store read-only, or a rejected store corrected and sent again. */
export function StoreCreateDetailPage(props: StoreCreateDetailPageProps): React.JSX.Element {
  const form = useStoreDetailForm(props.storeId);
  const { detail, update } = form;
  const [agreeProtocol, setAgreeProtocol] = useState(false);
  const editable = isEditable(detail);
  const entityType = entityTypeOf(detail);
  const personal = entityType === 'PERSONAL';
  const person = personal ? '个人' : '法人';

  const text = (field: StoreTextField, label: string, placeholder: string) => (
    <StoreDetailEditTypeView
      label={label}
      value={detail[field]}
      placeholder={placeholder}
      editEnable={editable}
      onChange={value => update({ [field]: value })}
    />
  );

  const chooseStoreEntityType = () =>
    pickFromWheel(STORE_TYPE_LIST, entityType, record =>
      update({
        storeEntityType: { name: record.name, displayName: record.displayName },
        identityType: undefined,
      }),
    );
  const chooseIdentityType = () => {
    if (entityType === undefined) {
      HudManager.showErrorStatus(NEED_ENTITY);
      return;
    }
    pickFromWheel(identityTypesFor(entityType), detail.identityType?.name, record =>
      update({ identityType: { name: record.name, displayName: record.displayName } }),
    );
  };
  const chooseLegalPersonGlobalType = () =>
    pickFromWheel([IDTYPE_1], detail.legalPersonGlobalType?.name, record =>
      update({ legalPersonGlobalType: { name: record.name, displayName: record.displayName } }),
    );

  const upload = async (field: StorePictureField) => {
    if (entityType === undefined) {
      HudManager.showErrorStatus(NEED_ENTITY);
      return;
    }
    const url = await uploadCertificationPicture();
    if (url !== null) {
      update({ [field]: url });
    }
  };

  const authorizationPicDownload = () => {
    try {
      const found = authorizationTemplateFor(detail);
      if ('error' in found) {
        HudManager.showErrorStatus(found.error);
      } else if (!openPdfTemplate(found.url, '模版详情', '保存模版')) {
        HudManager.showErrorStatus('未找到对应的授权模板');
      }
    } catch {
      HudManager.showErrorStatus('下载失败');
    }
  };

  const picture = (field: StorePictureField, label: string, hint: string, link?: boolean) => (
    <StoreDetailPicTypeView
      label={label}
      linkText={link ? '下载模版' : undefined}
      onLinkPress={authorizationPicDownload}
      url={detail[field]}
      hint={hint}
      editEnable={editable}
      onChoose={() => upload(field)}
      onRemove={() => update({ [field]: undefined })}
      onView={browse}
    />
  );

  const agreements = Array.isArray(detail.agreements)
    ? detail.agreements.filter(a => !!a && typeof a === 'object')
    : [];

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={Theme.container} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <NoticeBar remark={detail.remark} />
          <StoreSectionTitle title="商户信息" />
          <StoreDetailEditTypeView
            label="商户信息"
            leftRequire={false}
            value={textOr(detail.originationName, '')}
            editEnable={false}
            onChange={() => undefined}
          />
          <StoreDetailEditTypeView
            label="组织信息"
            leftRequire={false}
            value="商户"
            editEnable={false}
            onChange={() => undefined}
          />
          {text('storeName', '商户名称', '请输入商户名称')}
          <StoreSectionTitle title="主体信息" note="用于商户结算" />
          <StoreDetailChooseTypeView
            label="主体类型"
            value={detail.storeEntityType?.displayName}
            hint="请选择主体类型"
            editEnable={editable}
            onChoose={chooseStoreEntityType}
          />
          {personal
            ? text('identityName', '名称', '请输入名称')
            : text('identityName', '企业名称', '请输入企业名称')}
          <StoreDetailChooseTypeView
            label="证件类型"
            value={detail.identityType?.displayName}
            hint="请选择证件类型"
            editEnable={editable}
            onChoose={chooseIdentityType}
          />
          {text('identityNo', '证件号码', '请输入证件号码')}
          {entityType === 'INDIVIDUAL_BUSINESS' ? (
            <>
              {text('legalPersonName', '法人姓名', '请输入名称')}
              <StoreDetailChooseTypeView
                label="法人证件类型"
                value={detail.legalPersonGlobalType?.displayName}
                hint="请选择法人证件类型"
                editEnable={editable}
                onChoose={chooseLegalPersonGlobalType}
              />
              {text('legalPersonGlobalId', '法人证件号码', '请输入法人证件号码')}
            </>
          ) : null}
          {text('bankNo', '银行卡号', '请输入银行卡号')}
          {text('storeMobile', '联系人手机号', '请输入联系人手机号')}
          <StoreSectionTitle title="资质信息" />
          {personal ? null : picture('businessLicensePic', '营业执照', '上传营业执照图片')}
          {picture('authorizationPic', '授权书', '上传授权书', true)}
          {picture('legalPersonFrontPic', '法人身份证(正面)', `上传${person}身份证(正面)`)}
          {picture('legalPersonBackPic', '法人身份证(反面)', `上传${person}身份证(反面)`)}
          <View style={styles.tail} />
        </ScrollView>
        {editable ? (
          <View style={bottomBarStyles.bottom}>
            <View style={agreementStyles.row}>
              <AgreementTick agreed={agreeProtocol} onToggle={() => setAgreeProtocol(v => !v)} />
              <Text style={agreementStyles.text}>
                阅读并同意
                {agreements.map((agreement, index) => (
                  <Text
                    key={index}
                    style={agreementStyles.link}
                    onPress={() =>
                      openAgreement(
                        agreement.agreementUrl,
                        agreement.fillIdentityName === true
                          ? { name: detail.identityName }
                          : undefined,
                      )
                    }>
                    {`《${textOr(agreement.agreementName, '')}》`}
                  </Text>
                ))}
              </Text>
            </View>
            <PillButton
              title={isEditableAgain(detail) ? '重新提交' : '提交'}
              busy={form.busy}
              disabled={!form.canSubmit}
              style={[bottomBarStyles.button, !form.canSubmit && bottomBarStyles.buttonDisabled]}
              textStyle={Theme.majorBtn}
              onPress={() => form.handleRegister(agreeProtocol)}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <NavigationBar title={storeFormTitle(detail)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  tail: { height: 100 },
});

import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { PillButton } from '@ui/PillButton';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { recordsOf, wireText, type WireEnum, type WireId } from '@common/wire';
import {
  displayNameOf,
  E_TICKET_FORM,
  nameOf,
  stringList2ImageEn,
} from '../../models/InvoiceRecords';
import { ChoiceChip } from './ChoiceChip';
import { openInvoiceFile } from '../../widgets/invoiceActions';
import { InvoiceFileGrid } from '../../widgets/InvoiceFileGrid';
import { InvoiceFilesCard } from '../../widgets/InvoiceFilesCard';
import { InvoiceCard, InvoiceInfoBlock, InvoiceLabelRow } from '../../widgets/InvoiceInfoBlock';
import { invoiceInfoRows } from '../../widgets/invoiceRows';
import { useB2CInvoiceDetail } from './useB2CInvoiceDetail';

export interface InvoiceB2CDetailOrEditPageProps {
  invoiceId?: WireId | null;
  isEditState?: unknown;
}

/** Issue a sales invoice (form, files, remark), or look at an issued one. */
export function InvoiceB2CDetailOrEditPage({
  invoiceId,
  isEditState,
}: InvoiceB2CDetailOrEditPageProps): React.JSX.Element {
  const editing = isEditState === true;
  const form = useB2CInvoiceDetail(invoiceId);
  const { detail, selectInvoiceForm, isModePDF } = form;
  const isETicket = nameOf(selectInvoiceForm) === E_TICKET_FORM;
  const openFile = (url: string) => openInvoiceFile(url, !editing);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {isNull(detail?.rejectReason) ? null : (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{wireText(detail?.rejectReason)}</Text>
          </View>
        )}
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <InvoiceInfoBlock
            rows={invoiceInfoRows(detail, { withCopy: true, alwaysTaxNo: false })}
            amount={wireText(detail?.invoiceAmount)}
          />
          {editing ? (
            <InvoiceCard>
              <InvoiceLabelRow label="开票类型" />
              <View style={styles.chips}>
                {recordsOf<WireEnum>(detail?.invoiceFormList).map((entry, index) => (
                  <ChoiceChip
                    key={`${nameOf(entry)}-${index}`}
                    title={displayNameOf(entry)}
                    selected={nameOf(entry) === nameOf(selectInvoiceForm)}
                    onPress={() => form.chooseForm(entry)}
                  />
                ))}
              </View>
              {isETicket ? (
                <>
                  <InvoiceLabelRow label="上传类型" />
                  <View style={styles.chips}>
                    <ChoiceChip
                      title="PDF"
                      selected={isModePDF}
                      onPress={() => form.setModePDF(true)}
                    />
                    <ChoiceChip
                      title="图片"
                      selected={!isModePDF}
                      onPress={() => form.setModePDF(false)}
                    />
                  </View>
                </>
              ) : null}
              <View style={styles.voucherHead}>
                <Text style={styles.heading}>
                  开票凭证<Text style={styles.required}>*</Text>
                </Text>
                <Text style={styles.hint}>
                  {isModePDF ? '仅支持上传PDF' : '仅支持上传图片，支持JPGE/JPG/PNG'}
                </Text>
              </View>
              <InvoiceFileGrid
                images={stringList2ImageEn(form.fileList, '')}
                onImageClick={openFile}
                onImageRemove={form.removeFile}
                onImageAdd={form.addFiles}
              />
              <Text style={[styles.heading, styles.remarkHead]}>备注</Text>
              <TextInput
                testID="b2c-remark-input"
                style={styles.remark}
                multiline
                blurOnSubmit
                returnKeyType="done"
                value={form.remarkText}
                placeholder="请输入..."
                placeholderTextColor={Theme.disabledColor}
                onChangeText={form.setRemarkText}
              />
            </InvoiceCard>
          ) : (
            <InvoiceFilesCard
              formText={displayNameOf(detail?.invoiceForm)}
              urls={detail?.invoiceUrls}
              hintText={displayNameOf(detail?.invoiceState)}
              remark={detail?.remark}
            />
          )}
          <View style={styles.tail} />
        </ScrollView>
        {editing ? (
          <View style={styles.bottom}>
            <PillButton
              title="取消"
              variant="outlined"
              style={styles.cancel}
              onPress={() => NavigationManager.navigateBack(true)}
            />
            <PillButton
              title="提交开票"
              busy={form.submitting}
              onPress={form.submit}
              style={styles.submit}
            />
          </View>
        ) : null}
      </View>
      <NavigationBar title={editing ? '开票' : '发票详情'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  scroll: { flex: 1 },
  banner: { backgroundColor: '#FFF7DA', paddingHorizontal: 15, paddingVertical: 10 },
  bannerText: { fontSize: 13, color: Theme.major.color },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  voucherHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor, paddingVertical: 4 },
  required: { color: '#FF1D41' },
  hint: { fontSize: 12, color: Theme.weakTextColor },
  remarkHead: { marginTop: 12 },
  remark: {
    height: 100,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
    color: Theme.bodyTextColor,
  },
  tail: { height: 260 },
  bottom: {
    flexDirection: 'row',
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  cancel: { width: 120 },
  submit: { flex: 1, marginLeft: 10, backgroundColor: '#FFD502' },
});

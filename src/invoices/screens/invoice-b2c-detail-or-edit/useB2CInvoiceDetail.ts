import { useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { useTouchedFields } from '@ui/touchedFields';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import { isRecord, recordsOf, wireText, type WireEnum, type WireId } from '@common/wire';
import {
  addressesOf,
  E_TICKET_FORM,
  nameOf,
  type B2CInvoiceDetailEn,
} from '../../models/InvoiceRecords';
import { TradeInvoiceApi } from '../../services/TradeInvoiceApi';
import { failureMessage } from '@common/pageFailureText';

/**
 * The detail of a sales invoice and the issue form over it. A detail that
 * answers after the seller chose a form, added or removed a file or typed a
 * remark fills only what the seller left alone.
 */
export function useB2CInvoiceDetail(invoiceId: WireId | null | undefined) {
  const [detail, setDetail] = useState<B2CInvoiceDetailEn | undefined>(undefined);
  const [selectInvoiceForm, setSelectInvoiceForm] = useState<WireEnum | undefined>(undefined);
  const [fileList, storeFiles, files] = useMirroredState<string[]>([]);
  const [remarkText, setRemarkText] = useState('');
  const [isModePDF, setModePDF] = useState(false);
  const guard = useQueryGuard();
  const touched = useTouchedFields<'form' | 'files' | 'remark'>();
  const submitFlight = useSingleFlight();

  useEffect(() => {
    const run = guard.begin('detail');
    TradeInvoiceApi.fetchTradeInvoiceDetail(invoiceId).then(
      answer => {
        if (!run.isCurrent() || !isRecord(answer)) {
          return;
        }
        setDetail(answer);
        if (!touched.isTouched('form')) {
          setSelectInvoiceForm(
            isRecord(answer.invoiceForm)
              ? answer.invoiceForm
              : recordsOf<WireEnum>(answer.invoiceFormList)[0],
          );
        }
        if (!touched.isTouched('files')) {
          storeFiles(addressesOf(answer.invoiceUrls));
        }
        if (!touched.isTouched('remark')) {
          setRemarkText(wireText(answer.remark));
        }
      },
      failure => run.isCurrent() && HudManager.showErrorStatus(failureMessage(failure)),
    );
  }, [invoiceId, storeFiles, guard, touched]);

  const editFiles = (next: string[]) => {
    touched.touch('files');
    storeFiles(next);
  };

  const typeRemark = (text: string) => {
    touched.touch('remark');
    setRemarkText(text);
  };

  const chooseForm = (form: WireEnum) => {
    touched.touch('form');
    setSelectInvoiceForm(form);
    setModePDF(nameOf(form) === E_TICKET_FORM);
  };

  const addFiles = async () => {
    const added = isModePDF
      ? addressesOf(await PhotoBrowserManager.uploadPDFFunc('INVOICE'))
      : (await PhotoBrowserManager.uploadImageFunc(100, 'INVOICE'))
          .map(item => (isRecord(item) ? item.ticketImgUrl : undefined))
          .filter((url): url is string => typeof url === 'string' && url !== '');
    if (guard.mounted() && added.length > 0) {
      editFiles([...files.current, ...added]);
    }
  };

  const removeFile = (url: string) => editFiles(files.current.filter(f => f !== url));

  // One submit at a time: a second press while it runs sends nothing.
  const submit = () =>
    submitFlight.run(() =>
      writeUnderHud({
        hud: '加载中',
        request: () =>
          TradeInvoiceApi.generateTradeInvoice({
            invoiceId: detail?.invoiceId,
            invoiceForm: selectInvoiceForm ? nameOf(selectInvoiceForm) : undefined,
            invoiceUrls: files.current,
            remark: remarkText,
          }),
        // Going back after the seller already left would close the list below.
        guard,
        fallback: failure => HudManager.showErrorStatus(failureMessage(failure)),
        done: '提交成功',
        after: () => {
          submitFlight.holdUntilClosed();
          NavigationManager.navigateBack(true);
        },
      }),
    );

  return {
    detail,
    selectInvoiceForm,
    fileList,
    remarkText,
    setRemarkText: typeRemark,
    isModePDF,
    setModePDF,
    chooseForm,
    addFiles,
    removeFile,
    submit,
    submitting: submitFlight.busy,
  };
}

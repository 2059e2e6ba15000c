import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { useSingleFlight } from '@ui/useSingleFlight';
import { isRecord, recordsOf } from '@common/wire';
import {
  addressesOf,
  E_TICKET_FORM,
  failureText,
  nameOf,
  textOf,
  type B2CInvoiceDetailEn,
  type WireEnum,
  type WireId,
} from '../../models/InvoiceRecords';
import { TradeInvoiceApi } from '../../services/TradeInvoiceApi';

/** The detail of a sales invoice and the issue form over it. */
export function useB2CInvoiceDetail(invoiceId: WireId | null | undefined) {
  const [detail, setDetail] = useState<B2CInvoiceDetailEn | undefined>(undefined);
  const [selectInvoiceForm, setSelectInvoiceForm] = useState<WireEnum | undefined>(undefined);
  const [fileList, setFileList] = useState<string[]>([]);
  const [remarkText, setRemarkText] = useState('');
  const [isModePDF, setModePDF] = useState(false);
  const mounted = useRef(true);
  const files = useRef<string[]>([]);
  const submitFlight = useSingleFlight();

  const storeFiles = useCallback((next: string[]) => {
    files.current = next;
    setFileList(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    TradeInvoiceApi.fetchTradeInvoiceDetail(invoiceId).then(
      answer => {
        if (!mounted.current || !isRecord(answer)) {
          return;
        }
        setDetail(answer);
        const form = isRecord(answer.invoiceForm)
          ? answer.invoiceForm
          : recordsOf<WireEnum>(answer.invoiceFormList)[0];
        setSelectInvoiceForm(form);
        storeFiles(addressesOf(answer.invoiceUrls));
        setRemarkText(textOf(answer.remark));
      },
      failure => {
        if (mounted.current) {
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [invoiceId, storeFiles]);

  const chooseForm = (form: WireEnum) => {
    setSelectInvoiceForm(form);
    setModePDF(nameOf(form) === E_TICKET_FORM);
  };

  const addFiles = async () => {
    const added = isModePDF
      ? addressesOf(await PhotoBrowserManager.uploadPDFFunc('INVOICE'))
      : (await PhotoBrowserManager.uploadImageFunc(100, 'INVOICE'))
          .map(item => (isRecord(item) ? item.ticketImgUrl : undefined))
          .filter((url): url is string => typeof url === 'string' && url !== '');
    if (mounted.current && added.length > 0) {
      storeFiles([...files.current, ...added]);
    }
  };

  const removeFile = (url: string) => storeFiles(files.current.filter(f => f !== url));

  // One submit at a time: a second press while it runs sends nothing.
  const submit = () =>
    submitFlight.run(async () => {
      HudManager.showStatus('加载中');
      try {
        await TradeInvoiceApi.generateTradeInvoice({
          invoiceId: detail?.invoiceId,
          invoiceForm: selectInvoiceForm ? nameOf(selectInvoiceForm) : undefined,
          invoiceUrls: files.current,
          remark: remarkText,
        });
        HudManager.dismiss();
        // Going back after the seller already left would close the list below.
        if (mounted.current) {
          HudManager.showSuccessStatus('提交成功');
          NavigationManager.navigateBack(true);
        }
      } catch (failure) {
        HudManager.dismiss();
        if (mounted.current) {
          HudManager.showErrorStatus(failureText(failure));
        }
      }
    });

  return {
    detail,
    selectInvoiceForm,
    fileList,
    remarkText,
    setRemarkText,
    isModePDF,
    setModePDF,
    chooseForm,
    addFiles,
    removeFile,
    submit,
    submitting: submitFlight.busy,
  };
}

import { useCallback, useState } from 'react';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { pageFailureText } from '@common/pageFailureText';
import type { PendingEdits } from '@ui/pendingEdits';
import { voucherFieldOf } from '../../models/ContentView';
import type { VoucherContentType, VoucherFile } from '../../models/PrepareTicketRecords';
import { hasVoucherTime } from './inputs/voucherTimeText';
import { isPdfFile } from './inputs/voucherFileMode';
import { deadlinePickerBounds, firstPickerStep } from './deadlinePickerBounds';
import type { PrepareTicketCore } from './prepareTicketCore';
import { maxVoucherCount, voucherTypeOptionOf } from './voucherChoice';
import {
  appendVoucherFiles,
  imageFilesFrom,
  pdfFilesFrom,
  withLinkAt,
  withoutLinkAt,
  withoutVoucherFile,
} from './voucherLists';

export const MAX_COUNT_REACHED_TEXT = '已到达最大数量';
export const UPLOAD_FAILED_TEXT = '上传失败';

export interface DateTimePickerState {
  isDateTimePickerVisible: boolean;
  minimumDateTime: Date;
  maximumDateTime: Date;
  /** Where the picker opens: the chosen deadline, else the first step after the lower bound. */
  pickerDate: Date;
}

function showUploadFailure(failure: unknown): void {
  HudManager.showErrorStatus(pageFailureText(failure, UPLOAD_FAILED_TEXT));
}

/** The content blocks' answers: deadline picker, voucher files, texts and dynamic-code links. */
export function useVoucherContent(core: PrepareTicketCore, pendingEdits: PendingEdits) {
  const { store } = core;
  const [picker, setPicker] = useState<DateTimePickerState>(() => {
    const now = new Date();
    return {
      isDateTimePickerVisible: false,
      minimumDateTime: now,
      maximumDateTime: now,
      pickerDate: now,
    };
  });

  const onTimeChange = useCallback(() => {
    const { ticketVoucherMetadata, ticketVoucher } = store.get();
    const bounds = deadlinePickerBounds(
      voucherTypeOptionOf(ticketVoucherMetadata, ticketVoucher),
      new Date(),
    );
    const chosen = ticketVoucher.userOperateDeadline;
    setPicker({
      isDateTimePickerVisible: true,
      minimumDateTime: bounds.minimumDate,
      maximumDateTime: bounds.maximumDate,
      pickerDate: hasVoucherTime(chosen) ? new Date(chosen) : firstPickerStep(bounds),
    });
  }, [store]);

  const closePicker = useCallback(
    () => setPicker(current => ({ ...current, isDateTimePickerVisible: false })),
    [],
  );

  const onTimePickerConfirm = useCallback(
    (date: Date) => {
      const deadline = date.getTime();
      core.editVoucher({ userOperateDeadline: deadline });
      closePicker();
      core.applyOverdueFeeRule(store.get().ticketVoucher, deadline);
    },
    [core, store, closePicker],
  );

  const onImageAdd = useCallback(
    async (type: VoucherContentType) => {
      const maxCount = maxVoucherCount(store.get().orderBrief);
      const held = store.get().ticketVoucher.structIssueTicketImgs ?? [];
      if (held.length >= maxCount) {
        HudManager.showErrorStatus(MAX_COUNT_REACHED_TEXT);
        return;
      }
      let added: VoucherFile[];
      try {
        added =
          type === 'PDF'
            ? pdfFilesFrom(await PhotoBrowserManager.uploadPDFFunc(''))
            : imageFilesFrom(await PhotoBrowserManager.uploadImageFunc(maxCount - held.length, ''));
      } catch (failure) {
        core.guard.whileOnScreen(() => showUploadFailure(failure));
        return;
      }
      // Appended to the list as it is now: the seller may have removed files meanwhile.
      const files = store.get().ticketVoucher.structIssueTicketImgs ?? [];
      core.editVoucher({ structIssueTicketImgs: appendVoucherFiles(files, added, maxCount) });
    },
    [core, store],
  );

  const onImageRemove = useCallback(
    (file?: VoucherFile) => {
      const files = store.get().ticketVoucher.structIssueTicketImgs ?? [];
      core.editVoucher({ structIssueTicketImgs: withoutVoucherFile(files, file) });
    },
    [core, store],
  );

  const onImageClick = useCallback(
    (file: VoucherFile) => {
      if (isPdfFile(file)) {
        // An address that is not a safe web address opens nothing in the host's viewer.
        const url = safeWebAddress(file.ticketImgUrl);
        if (url !== null) {
          NavigationManager.navigateNative(HostRoutes.webViewPdf, {
            url,
            title: '出票详情',
            needSave: false,
            saveTitle: '保存PDF',
          });
        }
        return;
      }
      const files = store.get().ticketVoucher.structIssueTicketImgs ?? [];
      PhotoBrowserManager.browserImages(
        files.indexOf(file) >= 0
          ? files.indexOf(file)
          : files.findIndex(entry => entry.ticketImgUrl === file.ticketImgUrl),
        files.map(entry => entry.ticketImgUrl),
      );
    },
    [store],
  );

  const onVoucherInputChange = useCallback(
    (text: string, inputType: string) => {
      const field = voucherFieldOf(inputType);
      if (field) {
        core.editVoucher({ [field]: text });
      }
    },
    [core],
  );

  const onEntranceChange = useCallback(
    (text: string) => core.editVoucher({ entranceGuide: text }),
    [core],
  );

  const onLinksAdd = useCallback(() => {
    const { dynamicLinksNum, orderBrief } = store.get();
    if (dynamicLinksNum < maxVoucherCount(orderBrief)) {
      core.editLinks(undefined, dynamicLinksNum + 1);
    }
  }, [core, store]);

  const onLinksDelete = useCallback(
    (index: number) => {
      // A row below may still hold text being typed: take it before the rows move up.
      pendingEdits.commitAll();
      const { dynamicLinksNum, ticketVoucher } = store.get();
      core.editLinks(
        withoutLinkAt(ticketVoucher.dynamicLinks ?? [], index),
        Math.max(0, dynamicLinksNum - 1),
      );
    },
    [core, store, pendingEdits],
  );

  const onLinksChange = useCallback(
    (index: number, text: string) => {
      const { dynamicLinksNum, ticketVoucher } = store.get();
      core.editLinks(withLinkAt(ticketVoucher.dynamicLinks ?? [], index, text), dynamicLinksNum);
    },
    [core, store],
  );

  return {
    picker,
    onTimeChange,
    onTimePickerConfirm,
    onTimePickerCancel: closePicker,
    onImageAdd,
    onImageRemove,
    onImageClick,
    onVoucherInputChange,
    onEntranceChange,
    onLinksAdd,
    onLinksDelete,
    onLinksChange,
  };
}

export type VoucherContentHandlers = ReturnType<typeof useVoucherContent>;

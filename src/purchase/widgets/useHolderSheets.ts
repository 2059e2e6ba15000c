import { useCallback, useRef, useState } from 'react';
import { CommonEnum } from '@common/CommonEnum';
import { useQueryGuard } from '@ui/useQueryGuard';
import { AudienceTemplate, PASSPORT } from '../models/PurchasePreOrder';
import { isRecord } from '@common/wire';
import { PurchasePreOrderApi } from '../services/PurchasePreOrderApi';
import { showFailure } from './failureToast';

export type HolderSheetKind = 'type' | 'backupType' | 'country' | 'backupCountry';

export interface HolderSheet {
  kind: HolderSheetKind;
  holder: AudienceTemplate;
}

export interface HolderSheets {
  sheet: HolderSheet | null;
  title: string;
  items: CommonEnum[];
  currentItem: CommonEnum | undefined;
  choose: (item: CommonEnum) => void;
  cancel: () => void;
  onSelectIdCardType: (holder: AudienceTemplate) => void;
  onSelectBackupIdCardType: (holder: AudienceTemplate) => void;
  onSelectIdCountry: (holder: AudienceTemplate) => void;
  onSelectBackupIdCountry: (holder: AudienceTemplate) => void;
}

/** A country record as a list item; `enable` false when absent. */
export function countryItem(record: Record<string, unknown>): CommonEnum {
  return new CommonEnum({
    name: record.countryCode,
    displayName: record.countryName,
    enable: record.enable ?? false,
  });
}

/** The holders' document-type and country sheets; the country list is loaded once. */
export function useHolderSheets(showSessionId: unknown, redraw: () => void): HolderSheets {
  const [sheet, setSheet] = useState<HolderSheet | null>(null);
  const countryEnAll = useRef<CommonEnum[] | null>(null);
  const loadingCountries = useRef(false);
  const guard = useQueryGuard();

  const openCountries = useCallback(
    (holder: AudienceTemplate, kind: 'country' | 'backupCountry') => {
      if (countryEnAll.current) {
        setSheet({ kind, holder });
        return;
      }
      if (loadingCountries.current) {
        return;
      }
      loadingCountries.current = true;
      PurchasePreOrderApi.fetchCountryAll(showSessionId).then(
        answer => {
          loadingCountries.current = false;
          const list = Array.isArray(answer) ? answer.filter(isRecord).map(countryItem) : [];
          countryEnAll.current = list;
          if (guard.mounted()) {
            setSheet({ kind, holder });
          }
        },
        failure => {
          loadingCountries.current = false;
          if (guard.mounted()) {
            showFailure(failure);
          }
        },
      );
    },
    [showSessionId, guard],
  );

  const cancel = useCallback(() => setSheet(null), []);

  const choose = useCallback(
    (item: CommonEnum) => {
      if (!sheet) {
        return;
      }
      const { holder, kind } = sheet;
      const backup = holder.backupAudienceTemplate;
      if (kind === 'type') {
        holder.selectIdentityCardType = item;
        if (backup) {
          backup.selectIdentityCardType = new CommonEnum();
        }
        if (item.name !== PASSPORT) {
          delete holder.idCountry;
        }
      } else if (kind === 'backupType' && backup) {
        backup.selectIdentityCardType = item;
        if (item.name !== PASSPORT) {
          delete backup.idCountry;
        }
      } else if (kind === 'country') {
        holder.idCountry = item;
      } else if (kind === 'backupCountry' && backup) {
        backup.idCountry = item;
      }
      setSheet(null);
      redraw();
    },
    [sheet, redraw],
  );

  let title = '';
  let items: CommonEnum[] = [];
  let currentItem: CommonEnum | undefined;
  if (sheet) {
    const { holder, kind } = sheet;
    const backup = holder.backupAudienceTemplate;
    if (kind === 'type') {
      title = '选择证件类型';
      items = holder.identityCardType;
      currentItem = holder.selectIdentityCardType;
    } else if (kind === 'backupType') {
      title = '选择证件类型';
      items = holder.identityCardType.filter(t => t.name !== holder.selectIdentityCardType.name);
      currentItem = backup?.selectIdentityCardType;
    } else {
      title = '选择国家地区';
      items = countryEnAll.current ?? [];
      currentItem = kind === 'country' ? holder.idCountry : backup?.idCountry;
    }
  }

  return {
    sheet,
    title,
    items,
    currentItem,
    choose,
    cancel,
    onSelectIdCardType: useCallback(holder => setSheet({ kind: 'type', holder }), []),
    onSelectBackupIdCardType: useCallback(holder => {
      if (holder.backupAudienceTemplate) {
        setSheet({ kind: 'backupType', holder });
      }
    }, []),
    onSelectIdCountry: useCallback(holder => openCountries(holder, 'country'), [openCountries]),
    onSelectBackupIdCountry: useCallback(
      holder => openCountries(holder, 'backupCountry'),
      [openCountries],
    ),
  };
}

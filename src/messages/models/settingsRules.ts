// Rules of the notification settings: sections from the category tree, the
// switch screen's title and rows.
import { isRecord, recordsOf, wireText } from '@common/wire';
import {
  type MsgCategoryItemL1,
  type MsgCategoryItemL2,
  type MsgCategoryItemL3,
} from './MessageRecords';

export type SectionIcon = 'order' | 'perform' | 'account';

export interface SettingChoice {
  category1Name: string;
  category2Name: string;
  category2Desc?: string;
}

export interface SettingRow {
  title: string;
  description: string;
  choice: SettingChoice;
}

export interface SettingSection {
  key: string;
  title: string;
  icon: SectionIcon;
  rows: SettingRow[];
}

const trimmed = (value: unknown) => wireText(value).trim();

function iconOf(name: string): SectionIcon {
  if (name === 'SHOW_MSG') {
    return 'perform';
  }
  return name === 'WALLET_MSG' ? 'account' : 'order';
}

/** One section per level-1 category with named rows; empty ones are left out. */
export function settingSections(categories: unknown): SettingSection[] {
  const sections: SettingSection[] = [];
  recordsOf<MsgCategoryItemL1>(categories).forEach((l1, index) => {
    const name = trimmed(l1.name);
    if (name === '') {
      return;
    }
    const rows = recordsOf<MsgCategoryItemL2>(l1.category2List)
      .filter(l2 => trimmed(l2.name) !== '')
      .map(l2 => {
        const desc = trimmed(l2.desc);
        const l2Name = trimmed(l2.name);
        return {
          title: desc || l2Name,
          description: recordsOf<MsgCategoryItemL3>(l2.category3List)
            .map(l3 => trimmed(l3.desc))
            .filter(text => text !== '')
            .join('、'),
          choice: {
            category1Name: name,
            category2Name: l2Name,
            ...(desc === '' ? {} : { category2Desc: desc }),
          },
        };
      });
    if (rows.length > 0) {
      sections.push({
        key: `${name}-${index}`,
        title: trimmed(l1.desc) || name,
        icon: iconOf(name),
        rows,
      });
    }
  });
  return sections;
}

/** The switch screen's title: the category's label with "设置". */
export function itemSettingTitle(category2Desc: unknown, category2Name: unknown): string {
  const base = trimmed(category2Desc) || trimmed(category2Name) || '通知设置';
  return base.includes('设置') ? base : `${base}设置`;
}

/** The label of a kind's row; empty means no row. */
export function kindLabel(kind: MsgCategoryItemL3): string {
  return trimmed(kind.desc) || trimmed(kind.name);
}

export function kindsOf(answer: unknown): MsgCategoryItemL3[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

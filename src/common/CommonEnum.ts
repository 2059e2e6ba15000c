/** Copies a wire record's own fields; "__proto__" would re-parent the target instead. */
function copyOwnFields(target: object, source: object): void {
  for (const key of Object.keys(source)) {
    if (key !== '__proto__') {
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    }
  }
}

/**
 * An enumerated value as the back end sends it, and the general list item of
 * pickers and sheets. Screens branch on `name` and show `displayName`. Every
 * own field of the source overwrites the defaults, null values and fields not
 * declared here included.
 */
export class CommonEnum {
  code: number = -99999;
  name: string = '';
  displayName: string = '';
  desc: string = '';
  phone: string = '';
  tag: string = '';
  enable: boolean = true;
  [field: string]: unknown;

  constructor(source?: object | null) {
    if (source && typeof source === 'object') {
      copyOwnFields(this, source);
    }
  }
}

/** The wire form of an operation offered on a row. */
export interface CommonOperateSource {
  code?: number | null;
  name?: string | null;
  displayName?: string | null;
  operationEnable?: string | null;
  [field: string]: unknown;
}

/** An operation the back end offers on a row; only the four fields are kept. */
export class CommonOperateEnum {
  code: number;
  name: string;
  displayName: string;
  operationEnable: string;

  constructor(source: CommonOperateSource) {
    this.code = source?.code ?? 0;
    this.name = source?.name ?? '';
    this.displayName = source?.displayName ?? '';
    this.operationEnable = source?.operationEnable ?? '';
  }

  /** True only for "ENABLE". */
  isClickable(): boolean {
    return this.operationEnable === 'ENABLE';
  }

  static fromObj(source: CommonOperateSource): CommonOperateEnum {
    return new CommonOperateEnum(source);
  }
}

export interface CommonEnableSource {
  commonKey?: string | null;
  commonValue?: string | null;
  enable?: boolean | null;
}

export class CommonEnableEnum {
  commonKey: string;
  commonValue: string;
  enable: boolean;

  constructor(source?: CommonEnableSource | null) {
    this.commonKey = source?.commonKey ?? '';
    this.commonValue = source?.commonValue ?? '';
    this.enable = source?.enable ?? false;
  }

  isEnable(): boolean {
    return this.enable;
  }
}

export class CommonRespResult {
  result: boolean;

  constructor(source?: { result?: boolean | null } | null) {
    this.result = source?.result ?? false;
  }
}

// Named by the back end's contract; unused here.
export class CommonLabelEnum {}

'use strict';
// Further seeded stores (one per remaining account status), the store form's
// registration records and the quarterly sales figures. Names are invented.

const AGREEMENTS = [
  {
    agreementName: '商户入驻协议',
    agreementUrl: 'https://agreements.invalid/store_entry.html',
    fillIdentityName: true,
  },
  {
    agreementName: '平台服务协议',
    agreementUrl: 'https://agreements.invalid/platform_service.html',
    fillIdentityName: false,
  },
];

const TEMPLATES = [
  { storeEntityType: 'PERSONAL', templateUrl: 'https://agreements.invalid/template_personal.pdf' },
  { storeEntityType: 'BUSINESS', templateUrl: 'https://agreements.invalid/template_business.pdf' },
  {
    storeEntityType: 'INDIVIDUAL_BUSINESS',
    templateUrl: 'https://agreements.invalid/template_individual.pdf',
  },
];

const ORIGINATION_NAME = '票务平台一';

/** Stores 1006 to 1008, beside the directory's own five. */
const EXTRA_STORES = [
  { storeId: '1006', storeName: '待开户小店', state: 'AVAILABLE', openAccountStatus: 'INIT' },
  {
    storeId: '1007',
    storeName: '注册失败的店',
    state: 'AVAILABLE',
    openAccountStatus: 'REGISTER_FAILED',
  },
  {
    storeId: '1008',
    storeName: '待重新绑卡的店',
    state: 'AVAILABLE',
    openAccountStatus: 'BOUND_FAILED',
  },
];

/** Registration data of the seeded stores, by store id. */
function seedRegistrations() {
  return {
    1005: {
      identityName: '被驳回的店',
      identityType: '1',
      identityNo: '110101199001015678',
      bankNo: '6222000055556666',
      legalPersonFrontPic: '/__files/seed-front.png',
      legalPersonBackPic: '/__files/seed-back.png',
      authorizationPic: '/__files/seed-authorization.pdf',
      remark: '授权书不清晰，请重新上传',
    },
  };
}

/** Deterministic figures of one store in one quarter, in cents. */
function quarterFigures(storeIndex, year, quarterIndex) {
  const base = (storeIndex + 1) * 100000 + (year - 2025) * 7000 + quarterIndex * 1300;
  return {
    zaiShouPiaoKuan: base * 3,
    yiShouPiaoKuan: base * 2,
    dangQianJieSuanPiaoKuan: base,
    yvJiXiaoShouPiaoKuan: base * 4,
    zhiChuJinE: Math.round(base / 10),
    qiTaShouRu: 1250,
    shiJiYeJiJinE: base - Math.round(base / 10) + 1250,
    yvJiYeJiJinE: base * 2,
  };
}

module.exports = {
  AGREEMENTS,
  TEMPLATES,
  ORIGINATION_NAME,
  EXTRA_STORES,
  seedRegistrations,
  quarterFigures,
};

import { ConfigManager } from '@bridge/ConfigManager';
import { AgreementHelper } from './AgreementHelper';
import { Agreement } from './PurchasePreOrder';

afterEach(() => (ConfigManager.properties = {}));

describe('AgreementHelper.agreementUrl', () => {
  it.each([
    ['TOB_PURCHASE', 'https://web.example.test/static/agreement_common.html?type=TOB_PURCHASE'],
    ['a&b=c#x', 'https://web.example.test/static/agreement_common.html?type=a%26b%3Dc%23x'],
    ['', ''],
    ['null', ''],
  ])('type %j gives %j', (agreementType, url) => {
    ConfigManager.properties = { ZRBWebBaseUrl: 'https://web.example.test' };
    expect(AgreementHelper.agreementUrl(new Agreement({ agreementType }))).toBe(url);
  });

  it('falls back to the default base address', () => {
    expect(AgreementHelper.agreementUrl(new Agreement({ agreementType: 'T' }))).toBe(
      `${ConfigManager.getWebBaseURL()}/static/agreement_common.html?type=T`,
    );
  });
});

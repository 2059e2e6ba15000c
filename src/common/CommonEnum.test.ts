import { CommonEnableEnum, CommonEnum, CommonOperateEnum, CommonRespResult } from './CommonEnum';

describe('CommonEnum', () => {
  it('has the defaults when built from nothing', () => {
    expect({ ...new CommonEnum() }).toEqual({
      code: -99999,
      name: '',
      displayName: '',
      desc: '',
      phone: '',
      tag: '',
      enable: true,
    });
  });

  it('keeps defaults for fields the source does not give', () => {
    const item = new CommonEnum({ name: 'ALL', displayName: '全部' });
    expect(item).toMatchObject({ code: -99999, enable: true, name: 'ALL', displayName: '全部' });
  });

  it('copies every own field, extra fields and null values included', () => {
    const item = new CommonEnum({ enable: false, code: null, extra: { a: 1 } });
    expect(item.enable).toBe(false);
    expect(item.code).toBeNull();
    expect(item.extra).toEqual({ a: 1 });
  });

  it('does not let a wire "__proto__" field re-parent the record', () => {
    const item = new CommonEnum(JSON.parse('{"__proto__": {"polluted": true}, "name": "A"}'));
    expect(item).toBeInstanceOf(CommonEnum);
    expect(item.polluted).toBeUndefined();
    expect(item.name).toBe('A');
  });
});

describe('CommonOperateEnum', () => {
  it.each([
    [{ operationEnable: 'ENABLE' }, true],
    [{ operationEnable: 'DISABLE' }, false],
    [{ operationEnable: 'enable' }, false],
    [{ operationEnable: '' }, false],
    [{}, false],
  ])('%p is clickable: %p', (source, clickable) => {
    expect(CommonOperateEnum.fromObj(source).isClickable()).toBe(clickable);
  });

  it('keeps exactly the four fields, with defaults for absent and null values', () => {
    const op = CommonOperateEnum.fromObj({
      code: null,
      name: 'RECEIVE_ORDER',
      displayName: null,
      extra: 1,
    });
    expect({ ...op }).toEqual({
      code: 0,
      name: 'RECEIVE_ORDER',
      displayName: '',
      operationEnable: '',
    });
  });

  it('builds from a wire record the same way as the constructor', () => {
    const source = { code: 3, name: 'SHORTAGE', displayName: '缺票', operationEnable: 'ENABLE' };
    expect(CommonOperateEnum.fromObj(source)).toEqual(new CommonOperateEnum(source));
  });
});

describe('records without users', () => {
  it('have their defaults', () => {
    const enable = new CommonEnableEnum();
    expect(enable).toMatchObject({ commonKey: '', commonValue: '', enable: false });
    expect(enable.isEnable()).toBe(false);
    expect(new CommonEnableEnum({ enable: true }).isEnable()).toBe(true);
    expect(new CommonRespResult().result).toBe(false);
  });
});

import { AudienceTemplate, PurchasePreOrder } from './PurchasePreOrder';

describe('PurchasePreOrder', () => {
  it('built from nothing keeps its defaults', () => {
    const p = new PurchasePreOrder();
    expect(p.audienceTemplateList).toEqual([]);
    expect(p.agreementList).toEqual([]);
    expect(p.ticketForm.name).toBe('');
    expect(p.deliveryMethod.name).toBe('');
    expect(p.supportAddress).toBe(false);
    expect(p.isETicket).toBe(false);
    expect(p.ticketFormNameDisplay).toBe('纸质票');
    expect(p.ticketPlanWithQuantity).toBe('票面');
  });

  it.each([
    [
      { ticketForm: { name: 'ETICKET', displayName: '电子票(扫码)' } },
      '电子票(扫码)',
      true,
      '#3385FF',
    ],
    [{ ticketForm: { name: 'ETICKET' } }, '电子票', true, '#3385FF'],
    [{ ticketForm: { name: 'PAPER' } }, '纸质票', false, '#22C55E'],
    [{ ticketForm: 'ETICKET' }, '纸质票', false, '#22C55E'],
  ])('ticket form %j shows %s', (wire, label, eticket, color) => {
    const p = new PurchasePreOrder(wire);
    expect(p.ticketFormNameDisplay).toBe(label);
    expect(p.isETicket).toBe(eticket);
    expect(p.ticketFormTextColor).toBe(color);
  });

  it.each([
    [{ originalPrice: 680, qty: 2 }, '680票面 x 2张', '680票面 x 2张'],
    [{ seatPlanName: 'A区', qty: 1, seatPlanUnit: { name: 'tao' } }, 'A区 x 1套', 'A区 x 1套'],
    [{ seatPlanName: 'A区', qty: 2, seatComments: '2-3排' }, 'A区 x 2张', 'A区 x 2张 | 2-3排'],
    [{ seatPlanName: 'A区', qty: 0, seatComments: 'null' }, 'A区 x 0张', 'A区 x 0张'],
    [{ originalPrice: 99.5, seatPlanUnit: { name: 'tao' } }, '99.5套票', '99.5套票'],
  ])('zone lines of %j', (wire, plan, zone) => {
    const p = new PurchasePreOrder(wire);
    expect(p.ticketPlanWithQuantity).toBe(plan);
    expect(p.ticketPriceZone).toBe(zone);
  });

  it('keeps unnamed wire fields, wraps lists and needs an address only for paper by courier', () => {
    const p = new PurchasePreOrder({
      extraField: 7,
      ticketForm: { name: 'PAPER' },
      deliveryMethod: { name: 'Express' },
      agreementList: [{ agreementName: 'A' }, null],
      audienceTemplateList: [{ desc: '观演人1', identityCardType: [{ name: 'ID_CARD' }, 3] }],
      // A wire field with a computed name cannot replace the rule.
      supportAddress: false,
    });
    expect(p.extraField).toBe(7);
    expect(p.supportAddress).toBe(true);
    expect(p.agreementList).toHaveLength(1);
    expect(p.agreementList[0]).toMatchObject({ agreementName: 'A', agreementType: '' });
    expect(p.audienceTemplateList[0].identityCardType.map(t => t.name)).toEqual(['ID_CARD']);
    expect(
      new PurchasePreOrder({ ticketForm: { name: 'PAPER' }, deliveryMethod: { name: 'venue' } })
        .supportAddress,
    ).toBe(false);
  });

  it('a holder template from nothing has empty records and no backup', () => {
    const t = new AudienceTemplate();
    expect(t.identityCardType).toEqual([]);
    expect([
      t.name.name,
      t.identityCard.name,
      t.cellphone.name,
      t.selectIdentityCardType.name,
    ]).toEqual(['', '', '', '']);
    expect(t.hasBackupAudience).toBe(false);
    expect(
      new AudienceTemplate({ hasBackupAudience: true, backupAudienceTemplate: {} })
        .backupAudienceTemplate,
    ).toBeUndefined();
  });
});

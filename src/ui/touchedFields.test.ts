import { createTouchedFields } from './touchedFields';

describe('touched fields', () => {
  it('fills from a late load only what the seller has not touched, until the form starts afresh', () => {
    const fields = createTouchedFields<'title' | 'taxNumber' | 'bank'>();
    const loaded = { title: 'Loaded Ltd', taxNumber: '91X', bank: 'Loaded Bank' };
    fields.touch('title', 'bank');
    expect(fields.keep(loaded, { title: 'Typed', bank: '' })).toEqual({
      title: 'Typed',
      taxNumber: '91X',
      bank: '',
    });
    fields.clear();
    expect(fields.isTouched('title')).toBe(false);
    expect(fields.keep(loaded, { title: 'Typed' })).toEqual(loaded);
  });
});

import { host, pickers } from '@test/host';
import { flush } from '@test/render';
import { PhotoBrowserManager } from './PhotoBrowserManager';

const argsOf = (op: string) => host.callsOf('ZRBSRNPhotoBrowserManager', op).map(c => c.args);

describe('PhotoBrowserManager uploads', () => {
  it('uploadImage passes count, business type and completion; the completion gets the items', async () => {
    pickers.images = [{ ticketImgUrl: 'https://img/1.png' }];
    const completion = jest.fn();
    PhotoBrowserManager.uploadImage(1, 'SELLER_CERTIFICATION', completion);
    await flush();
    expect(argsOf('uploadImages')).toEqual([[1, 'SELLER_CERTIFICATION']]);
    expect(completion).toHaveBeenCalledWith([{ ticketImgUrl: 'https://img/1.png' }]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['INVOICE', 'INVOICE'],
  ])('uploadImageFunc with business type %p asks the host with %p', async (type, sent) => {
    pickers.images = [{ ticketImgUrl: 'https://img/2.png' }];
    await expect(PhotoBrowserManager.uploadImageFunc(1, type)).resolves.toEqual([
      { ticketImgUrl: 'https://img/2.png' },
    ]);
    expect(argsOf('uploadImages')).toEqual([[1, sent]]);
  });

  it('uploadPDFFunc sends the empty business type when missing and gives the addresses', async () => {
    pickers.pdfs = ['https://files/a.pdf'];
    await expect(PhotoBrowserManager.uploadPDFFunc()).resolves.toEqual(['https://files/a.pdf']);
    const completion = jest.fn();
    PhotoBrowserManager.uploadPDF('INVOICE', completion);
    await flush();
    expect(argsOf('uploadPDF')).toEqual([[''], ['INVOICE']]);
    expect(completion).toHaveBeenCalledWith(['https://files/a.pdf']);
  });

  it('turns a host answer that is not a list into the empty list', async () => {
    host.modules.ZRBSRNPhotoBrowserManager.uploadImages = ((
      _max: number,
      _type: string,
      done: (v: unknown) => void,
    ) => done(null)) as never;
    await expect(PhotoBrowserManager.uploadImageFunc(3, 'AP_ORDER')).resolves.toEqual([]);
  });

  it('stays pending and calls nothing when the host lacks the operation', async () => {
    host.removeOperation('ZRBSRNPhotoBrowserManager', 'uploadImages');
    host.removeOperation('ZRBSRNPhotoBrowserManager', 'uploadPDF');
    const settled = jest.fn();
    PhotoBrowserManager.uploadImageFunc(1).then(settled, settled);
    PhotoBrowserManager.uploadPDFFunc('INVOICE').then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('PhotoBrowserManager.browserImages', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    [0, 0],
    [2, 2],
  ])('opens the browser for start index %p at %p', (index, sent) => {
    PhotoBrowserManager.browserImages(index, ['https://img/a.png', 'https://img/b.png']);
    expect(argsOf('browserImages')).toEqual([[sent, ['https://img/a.png', 'https://img/b.png']]]);
  });
});

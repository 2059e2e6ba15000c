import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InputContentType } from '../../../models/ContentView';
import { EntranceGuideView } from './EntranceGuideView';
import { VoucherDynamicLinkView } from './VoucherDynamicLinkView';
import { VoucherImageUploadView } from './VoucherImageUploadView';
import { VoucherInputView } from './VoucherInputView';
import { VoucherTimeView } from './VoucherTimeView';

describe('voucher text inputs', () => {
  const cases = [
    {
      name: 'a voucher text',
      max: 100,
      testID: `voucher-input-${InputContentType.ExchangeCode}`,
      draw: (onReport: jest.Mock) => (
        <VoucherInputView
          inputType={InputContentType.ExchangeCode}
          onVoucherInputChange={onReport}
        />
      ),
      reported: (text: string) => [text, InputContentType.ExchangeCode],
    },
    {
      name: 'the entrance guide',
      max: 150,
      testID: 'entrance-guide-input',
      draw: (onReport: jest.Mock) => (
        <EntranceGuideView maxLength={150} onEntranceChange={onReport} />
      ),
      reported: (text: string) => [text],
    },
    {
      name: 'a dynamic-code link',
      max: 100,
      testID: 'dynamic-link-input-0',
      draw: (onReport: jest.Mock) => (
        <VoucherDynamicLinkView dynamicLinks={[]} currentLinksNum={1} onLinksChange={onReport} />
      ),
      reported: (text: string) => [0, text],
    },
  ];

  it.each(cases)(
    '$name refuses a text over $max characters and reports once, when editing ends',
    ({ max, testID, draw, reported }) => {
      const onReport = jest.fn();
      render(draw(onReport));
      const field = screen.getByTestId(testID);
      fireEvent.changeText(field, 'x'.repeat(max));
      fireEvent.changeText(field, 'x'.repeat(max + 1));
      expect(field.props.value).toBe('x'.repeat(max));
      expect(onReport).not.toHaveBeenCalled();

      // "done", the end of editing and the blur each report; the same text only once.
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'endEditing');
      fireEvent(field, 'blur');
      expect(onReport.mock.calls).toEqual([reported('x'.repeat(max))]);
    },
  );

  it('takes a new passed value over the text it holds', () => {
    const view = render(<VoucherInputView inputType={InputContentType.AccountPassword} />);
    const field = screen.getByTestId(`voucher-input-${InputContentType.AccountPassword}`);
    fireEvent.changeText(field, 'typed');
    view.rerender(
      <VoucherInputView inputType={InputContentType.AccountPassword} defaultValue="saved" />,
    );
    expect(field.props.value).toBe('saved');
    expect(screen.getByText('账号密码')).toBeOnTheScreen();
  });

  it('draws nothing for an input type it does not know', () => {
    render(<VoucherInputView inputType="账号" />);
    expect(screen.queryByPlaceholderText('请输入。。。')).not.toBeOnTheScreen();
  });
});

describe('VoucherImageUploadView', () => {
  const picture = (n: number) => ({
    ticketImgUrl: `https://img.example.com/${n}.png`,
    ticketVoucherContentType: 'IMAGE' as const,
  });
  const pdf = {
    ticketImgUrl: 'https://img.example.com/1.pdf',
    ticketVoucherContentType: 'PDF' as const,
  };

  it('hides the picture tile at the maximum count, keeps the PDF tile, and clears on a switch', () => {
    const onImageAdd = jest.fn();
    const onImageRemove = jest.fn();
    const full = [1, 2, 3, 4].map(picture);
    render(
      <VoucherImageUploadView
        title="电子票截图"
        maxImageCount={4}
        imageList={full}
        supportedTypes={['IMAGE', 'PDF']}
        onImageAdd={onImageAdd}
        onImageRemove={onImageRemove}
      />,
    );
    expect(screen.getByText('4张')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-file-add')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('图片'));
    expect(onImageRemove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('PDF'));
    expect(onImageRemove.mock.calls).toEqual([[]]);
    fireEvent.press(screen.getByText('上传PDF'));
    expect(onImageAdd).toHaveBeenCalledWith('PDF');
  });

  it('shows no type buttons when only PDF is supported', () => {
    render(<VoucherImageUploadView maxImageCount={2} imageList={[]} supportedTypes={['PDF']} />);
    expect(screen.getByText('上传PDF')).toBeOnTheScreen();
    expect(screen.queryByText('图片')).not.toBeOnTheScreen();
  });

  it('opens in PDF mode when the first file is a PDF', () => {
    render(
      <VoucherImageUploadView
        maxImageCount={2}
        imageList={[pdf]}
        supportedTypes={['IMAGE', 'PDF']}
      />,
    );
    expect(screen.getByText('上传PDF')).toBeOnTheScreen();
  });

  it('reports the pressed file and the removed one', () => {
    const onImageClick = jest.fn();
    const onImageRemove = jest.fn();
    render(
      <VoucherImageUploadView
        maxImageCount={3}
        imageList={[picture(1), picture(2)]}
        onImageClick={onImageClick}
        onImageRemove={onImageRemove}
      />,
    );
    expect(screen.queryByText('PDF')).not.toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('voucher-file')[1]);
    fireEvent.press(screen.getAllByTestId('voucher-file-remove')[0]);
    expect(onImageClick).toHaveBeenCalledWith(picture(2));
    expect(onImageRemove).toHaveBeenCalledWith(picture(1));
  });
});

describe('VoucherDynamicLinkView', () => {
  it('shows the stored links in their rows and an empty row after them', () => {
    const onLinksDelete = jest.fn();
    render(
      <VoucherDynamicLinkView
        dynamicLinks={['https://a', 'https://b']}
        currentLinksNum={3}
        onLinksDelete={onLinksDelete}
      />,
    );
    const rows = [0, 1, 2].map(i => screen.getByTestId(`dynamic-link-input-${i}`).props.value);
    expect(rows).toEqual(['https://a', 'https://b', '']);
    fireEvent.press(screen.getByTestId('dynamic-link-delete-1'));
    expect(onLinksDelete).toHaveBeenCalledWith(1);
  });
});

describe('VoucherTimeView', () => {
  it('shows the placeholder without a time, the time with two digits, and both tips', () => {
    const view = render(<VoucherTimeView timeTitle="绑定时间" selectTime={0} tips="null" />);
    expect(screen.getByText('请选择时间')).toBeOnTheScreen();
    expect(screen.queryByTestId('highlight-title')).not.toBeOnTheScreen();

    view.rerender(
      <VoucherTimeView
        timeTitle="绑定时间"
        selectTime={new Date(2030, 2, 5, 9, 5, 0).getTime()}
        tips="需早于演出开始"
        secondTips="将产生超时违约金"
      />,
    );
    expect(screen.getByText('2030-03-05 09:05:00')).toBeOnTheScreen();
    expect(screen.getAllByTestId('highlight-title').map(t => t.props.children)).toEqual([
      '需早于演出开始',
      '将产生超时违约金',
    ]);
  });
});

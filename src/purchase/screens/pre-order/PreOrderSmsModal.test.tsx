import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResendCountdown } from '@ui/useResendCountdown';
import { PreOrderSmsModal } from './PreOrderSmsModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const store = { id: 'ST1', cellphoneRisk: '138****0001' } as never;
const idle = () => new ResendCountdown('ticks');

describe('PreOrderSmsModal', () => {
  it('accepts 确定 only 2000 ms after creation and after its last accepted press', () => {
    const confirm = jest.fn();
    render(
      <PreOrderSmsModal
        show
        showImageCode={false}
        timeLeft={idle()}
        currentOrderStore={store}
        confirm={confirm}
      />,
    );
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no photoCode', { showImageCode: true, smsImageCode: {} }, false],
    [
      'a photoCode but no image code asked for',
      { showImageCode: false, smsImageCode: { photoCode: 'https://a.test/c.png' } },
      false,
    ],
    [
      'an unsafe picture address',
      { showImageCode: true, smsImageCode: { photoCode: 'file:///etc/passwd' } },
      false,
    ],
    [
      'an image code asked for',
      { showImageCode: true, smsImageCode: { photoCode: 'data:image/png;base64,AAAA' } },
      true,
    ],
  ])('%s: image row shown %s', (_label, props, shown) => {
    render(<PreOrderSmsModal show timeLeft={idle()} {...props} />);
    expect(screen.queryByPlaceholderText('请输入图形验证码') !== null).toBe(shown);
  });

  it('shows the masked phone and the countdown; the control reports every press; inputs start empty on each opening', () => {
    const sendCode = jest.fn();
    const sms = jest.fn();
    const timeLeft = new ResendCountdown('ticks');
    timeLeft.start(60);
    const view = render(
      <PreOrderSmsModal
        show
        showImageCode={false}
        timeLeft={timeLeft}
        currentOrderStore={store}
        sendCode={sendCode}
        callbackSmsCode={sms}
      />,
    );
    expect(screen.getByText('138****0001')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('60'));
    expect(sendCode).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机验证码'), '123456');
    expect(sms).toHaveBeenLastCalledWith('123456');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59')).toBeOnTheScreen();
    act(() => timeLeft.stop());
    view.rerender(<PreOrderSmsModal show={false} showImageCode={false} timeLeft={timeLeft} />);
    view.rerender(<PreOrderSmsModal show showImageCode={false} timeLeft={timeLeft} />);
    expect(screen.getByPlaceholderText('请输入手机验证码').props.value).toBe('');
    expect(screen.getByText('点击获取验证码')).toBeOnTheScreen();
  });
});

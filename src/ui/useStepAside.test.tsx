import React from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withScreenRoot } from './screenStack';
import { useStepAside } from './useStepAside';
import { AlertManager } from './alert/AlertManager';
import { AlertProvider } from './alert/AlertProvider';

function SheetScreen({ onOpen }: { onOpen: () => void }) {
  const [count, setCount] = React.useState(0);
  const { aside, openAbove, comeBack } = useStepAside();
  return (
    <>
      <Text testID="behind">behind</Text>
      <Modal visible={!aside} transparent>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`picked ${count}`}</Text>
        </Pressable>
        <Pressable onPress={() => openAbove(onOpen)}>
          <Text>open</Text>
        </Pressable>
        <Pressable onPress={comeBack}>
          <Text>back</Text>
        </Pressable>
      </Modal>
    </>
  );
}

const Sheet = withScreenRoot(SheetScreen);
const Above = withScreenRoot(() => <Text>above</Text>);

describe('a sheet that opens a screen', () => {
  it('steps aside while the screen it opened is in front and comes back with its state when it closes', () => {
    let showAbove: (shown: boolean) => void = () => {};
    function Host() {
      const [above, setAbove] = React.useState(false);
      showAbove = setAbove;
      return (
        <>
          <Sheet onOpen={() => setAbove(true)} />
          {above && <Above />}
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('picked 0'));
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('picked 1')).toBeNull();

    act(() => showAbove(false));
    expect(screen.getByText('picked 1')).toBeTruthy();
  });

  it('stays aside for a host screen until the seller touches its own screen again', () => {
    const openHostRoute = jest.fn();
    render(<Sheet onOpen={openHostRoute} />);
    fireEvent.press(screen.getByText('picked 0'));
    fireEvent.press(screen.getByText('open'));
    expect(openHostRoute).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('open')).toBeNull();

    fireEvent(screen.getByTestId('behind'), 'startShouldSetResponderCapture');
    expect(screen.getByText('picked 1')).toBeTruthy();
  });
});

describe('a question asked on a screen below', () => {
  it('is not drawn there: the alert kit serves only the screen in front', () => {
    const Below = withScreenRoot(() => <AlertProvider />);
    const Front = withScreenRoot(() => <Text>front</Text>);
    const view = render(<Below />);
    const ownShow = AlertManager.showAlert;
    expect(ownShow).toBeDefined();
    view.rerender(
      <>
        <Below />
        <Front />
      </>,
    );
    expect(AlertManager.showAlert).toBeUndefined();
    view.rerender(<Below />);
    expect(AlertManager.showAlert).toBe(ownShow);
  });
});

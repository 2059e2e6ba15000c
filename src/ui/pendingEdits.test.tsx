import React from 'react';
import { render } from '@testing-library/react-native';
import { createPendingEdits, PendingEditsContext, usePendingEdit } from './pendingEdits';

function Field({ onCommit }: { onCommit: () => void }) {
  usePendingEdit(onCommit);
  return null;
}

describe('pending edits', () => {
  it('commits every mounted input of the form, and none once unmounted', () => {
    const pending = createPendingEdits();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <PendingEditsContext.Provider value={pending}>
        <Field onCommit={first} />
        <Field onCommit={second} />
      </PendingEditsContext.Provider>,
    );
    pending.commitAll();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    view.rerender(
      <PendingEditsContext.Provider value={pending}>
        <Field onCommit={first} />
      </PendingEditsContext.Provider>,
    );
    pending.commitAll();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('calls the newest commit an input was given', () => {
    const pending = createPendingEdits();
    const old = jest.fn();
    const next = jest.fn();
    const view = render(
      <PendingEditsContext.Provider value={pending}>
        <Field onCommit={old} />
      </PendingEditsContext.Provider>,
    );
    view.rerender(
      <PendingEditsContext.Provider value={pending}>
        <Field onCommit={next} />
      </PendingEditsContext.Provider>,
    );
    pending.commitAll();
    expect([old.mock.calls.length, next.mock.calls.length]).toEqual([0, 1]);
  });
});

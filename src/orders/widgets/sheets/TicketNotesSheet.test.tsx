import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TicketNotesSheet } from './TicketNotesSheet';

describe('TicketNotesSheet', () => {
  it('lists the notes in order, with an icon where one is given', () => {
    render(
      <TicketNotesSheet
        visible
        ticketInfoList={[
          { noteName: '需实名入场，一人一证', noteImage: 'https://img.example/id.png' },
          { noteName: '不支持退换' },
        ]}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('票品说明')).toBeOnTheScreen();
    const names = screen.getAllByText(/实名|退换/).map(node => node.props.children);
    expect(names).toEqual(['需实名入场，一人一证', '不支持退换']);
    expect(screen.getAllByTestId('ticketNoteIcon')).toHaveLength(1);
    expect(screen.getByTestId('ticketNoteIcon')).toHaveProp('source', {
      uri: 'https://img.example/id.png',
    });
  });

  it('shows an empty list when the notes are missing and closes from backdrop and icon', () => {
    const onClose = jest.fn();
    render(<TicketNotesSheet visible ticketInfoList={null} onClose={onClose} />);
    expect(screen.getByText('票品说明')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ticketNotesBackdrop'));
    fireEvent.press(screen.getByTestId('ticketNotesClose'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

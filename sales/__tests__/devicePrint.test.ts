import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { askPriority } from '../queue/askPriority';
import { loadPaper, savePaper } from '../pdv/paper';
import { printHtml, sharePdf } from '../pdv/printer';

jest.mock('expo-print', () => ({
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/ficha.pdf' })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const store = require('expo-secure-store') as {
  __items: Map<string, string>;
  __reset: () => void;
  __failNext: (op: string, e: Error) => void;
};

beforeEach(() => {
  store.__reset();
  jest.clearAllMocks();
});

describe('paper width on the device', () => {
  it.each([
    [null, '80'],
    ['58', '58'],
    ['80', '80'],
    ['57', '80'],
    ['', '80'],
    ['58 ', '80'],
  ])('stored %p reads as %p', async (stored, paper) => {
    if (stored !== null) store.__items.set('pdvPaper', stored);
    await expect(loadPaper()).resolves.toBe(paper);
  });

  it('a failed read gives 80; a failed write is dropped quietly', async () => {
    store.__failNext('get', new Error('keystore'));
    await expect(loadPaper()).resolves.toBe('80');
    store.__failNext('set', new Error('keystore'));
    await expect(savePaper('58')).resolves.toBeUndefined();
    await savePaper('58');
    expect(store.__items.get('pdvPaper')).toBe('58');
  });
});

describe('printing and sharing', () => {
  it('prints the document through the print service, failures reaching the caller', async () => {
    await printHtml('<p>x</p>');
    expect(Print.printAsync).toHaveBeenCalledWith({ html: '<p>x</p>' });
    (Print.printAsync as jest.Mock).mockRejectedValueOnce(new Error('Impressão cancelada'));
    await expect(printHtml('<p>x</p>')).rejects.toThrow('Impressão cancelada');
  });

  it.each([
    ['58', 164],
    ['80', 227],
  ] as const)('renders a PDF %s mm as %i points wide and offers it in the share sheet', async (paper, width) => {
    await sharePdf('<p>x</p>', paper, 'Ficha Nº 4');
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>x</p>', width });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/ficha.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Ficha Nº 4',
    });
    expect(Print.printAsync).not.toHaveBeenCalled();
  });

  it('without a share sheet hands the PDF file to the print screen', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await sharePdf('<p>x</p>', '80', 'Ficha Nº 4');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///cache/ficha.pdf' });
  });

  it('a refused share reaches the caller', async () => {
    (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('Compartilhamento recusado'));
    await expect(sharePdf('<p>x</p>', '58', 'T')).rejects.toThrow('Compartilhamento recusado');
  });
});

describe('askPriority', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const last = () => (Alert.alert as jest.Mock).mock.calls.at(-1)!;

  it('explains the priorities by default and answers each button with its priority', () => {
    const chosen: string[] = [];
    askPriority((p) => chosen.push(p));
    const [title, message, buttons, options] = last();
    expect(title).toBe('Entrar na fila');
    expect(message).toBe(
      'Prioridade legal: idosos (60+), gestantes, pessoas com deficiência, lactantes e pessoas com criança de colo.\nUrgente vai direto para o topo.',
    );
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Urgente', 'destructive'],
      ['Prioritária', undefined],
      ['Normal', undefined],
    ]);
    buttons.forEach((b: { onPress: () => void }) => b.onPress());
    expect(chosen).toEqual(['urgent', 'priority', 'normal']);
    // Dismissable: closing it chooses nothing.
    expect(options).toEqual({ cancelable: true });
  });

  it('without the explanation asks only for the priority', () => {
    askPriority(() => undefined, false);
    expect(last()[1]).toBe('Escolha a prioridade.');
    expect(last()[2]).toHaveLength(3);
  });
});

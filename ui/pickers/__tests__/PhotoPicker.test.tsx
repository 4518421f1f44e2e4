import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/core/ApiError';

import { PhotoPicker } from '../PhotoPicker';

const mockSend = jest.fn();
jest.mock('@/core/studio', () => ({ useSend: () => mockSend }));
jest.mock('@/core/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));
jest.mock('../photoDevice', () => ({ askPhotoAccess: jest.fn(), launchPhotoPicker: jest.fn() }));
jest.mock('../photoDataUrl', () => ({ photoDataUrl: jest.fn(async () => 'data:image/jpeg;base64,QUJD') }));

const device = jest.requireMock('../photoDevice') as { askPhotoAccess: jest.Mock; launchPhotoPicker: jest.Mock };
const settings = jest.requireMock('@/core/platform/appSettings') as { openAppSettings: jest.Mock };
const picked = { uri: 'file:///picked.jpg', width: 4000, height: 3000 };

/** The picker inside a form that keeps its value, as the service and product forms do. */
function Form({ initial = null, onChange }: { initial?: string | null; onChange?: (v: string | null) => void }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <PhotoPicker
      kind="service"
      value={value}
      onChange={(v) => {
        onChange?.(v);
        setValue(v);
      }}
    />
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('PhotoPicker', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockSend.mockReset();
    device.askPhotoAccess.mockResolvedValue(true);
    device.launchPhotoPicker.mockResolvedValue(picked);
  });

  it('uploads the shrunk photo, shows it meanwhile and hands its address to the form', async () => {
    let answer!: (v: unknown) => void;
    mockSend.mockImplementation(() => new Promise((r) => (answer = r)));
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.press(button('Escolher da galeria'));
    await waitFor(() =>
      expect(mockSend).toHaveBeenCalledWith('POST', '/uploads', {
        kind: 'service',
        dataUrl: 'data:image/jpeg;base64,QUJD',
      }),
    );
    // Busy: the preview of the picked picture, every button disabled, no "Trocar foto" yet.
    expect(screen.getByLabelText('Pré-visualização: Foto (opcional)').props.source).toEqual({ uri: picked.uri });
    expect(button('Escolher da galeria')).toBeDisabled();
    expect(button('Câmera')).toBeDisabled();
    await act(async () => answer({ url: 'http://127.0.0.1/v1/uploads/abc.jpg' }));
    expect(onChange).toHaveBeenCalledWith('http://127.0.0.1/v1/uploads/abc.jpg');
    expect(button('Trocar foto')).toBeEnabled();
    expect(screen.getByLabelText('Pré-visualização: Foto (opcional)').props.source).toEqual({
      uri: 'http://127.0.0.1/v1/uploads/abc.jpg',
    });
  });

  it('leaves everything as it was when the user cancels', async () => {
    device.launchPhotoPicker.mockResolvedValue(null);
    const onChange = jest.fn();
    render(<Form initial="http://x/old.jpg" onChange={onChange} />);
    fireEvent.press(button('Câmera'));
    await waitFor(() => expect(device.launchPhotoPicker).toHaveBeenCalledWith('camera'));
    expect(onChange).not.toHaveBeenCalled();
    expect(mockSend).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Sem permissão/)).toBeNull();
  });

  it('offers the system settings when the permission is refused', async () => {
    device.askPhotoAccess.mockResolvedValue(false);
    render(<Form />);
    fireEvent.press(button('Escolher da galeria'));
    expect(await screen.findByText(/Sem permissão para acessar as fotos\./)).toBeOnTheScreen();
    expect(device.launchPhotoPicker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Abrir ajustes' }));
    expect(settings.openAppSettings).toHaveBeenCalled();
  });

  it.each([
    ['camera', 'Câmera', 'Não foi possível abrir a câmera. Tente escolher da galeria.'],
    ['gallery', 'Escolher da galeria', 'Não foi possível abrir a galeria. Tente de novo.'],
  ])('says so when the %s cannot be opened', async (_source, title, message) => {
    device.launchPhotoPicker.mockRejectedValue(new Error('native failure'));
    render(<Form />);
    fireEvent.press(button(title));
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it.each([
    [
      'the backend refuses it',
      new ApiError(413, 'PAYLOAD_TOO_LARGE', 'A foto ficou grande demais. Escolha outra imagem.'),
      'A foto ficou grande demais. Escolha outra imagem.',
    ],
    ['the answer has no address', { ok: true }, 'O servidor não devolveu a foto enviada. Tente de novo.'],
  ])('keeps the current photo and shows the failure when %s', async (_name, outcome, message) => {
    if (outcome instanceof Error) mockSend.mockRejectedValue(outcome);
    else mockSend.mockResolvedValue(outcome);
    const onChange = jest.fn();
    render(<Form initial="http://x/old.jpg" onChange={onChange} />);
    fireEvent.press(button('Trocar foto'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
    expect(button('Trocar foto')).toBeEnabled();
    expect(screen.getByLabelText('Pré-visualização: Foto (opcional)').props.source).toEqual({
      uri: 'http://x/old.jpg',
    });
  });

  it('removes the photo at once without a request', () => {
    const onChange = jest.fn();
    render(<Form initial="http://x/old.jpg" onChange={onChange} />);
    fireEvent.press(button('Remover'));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(mockSend).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
    expect(button('Escolher da galeria')).toBeOnTheScreen();
  });
});

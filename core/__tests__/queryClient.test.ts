import { onlineManager } from '@tanstack/react-query';

import { ApiError } from '../ApiError';
import { makeQueryClient } from '../queryClient';

const offline = new ApiError(0, 'NETWORK', 'Sem conexão com o servidor. Verifique a internet e tente de novo.');

describe('the query cache', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('sends reads and writes while the device reports no network, so their own failure reaches the screen', async () => {
    onlineManager.setOnline(false);
    const client = makeQueryClient();
    const read = jest.fn(async () => {
      throw offline;
    });
    await expect(client.fetchQuery({ queryKey: ['s', 'st_a', 'x'], queryFn: read, retry: false })).rejects.toBe(
      offline,
    );
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['s', 'st_a', 'x'])?.fetchStatus).toBe('idle');

    const write = jest.fn(async () => 'ok');
    const mutation = client.getMutationCache().build(client, { mutationFn: write });
    await expect(mutation.execute(undefined)).resolves.toBe('ok');
    client.clear();
  });
});

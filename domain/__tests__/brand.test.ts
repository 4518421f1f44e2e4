import { ACCOUNT_RESTORE_DAYS, BRAND, DELETION_NOTE, deleteCooldownMessage } from '@/domain';

describe('brand and account texts', () => {
  it('names the restore period of ACCOUNT_RESTORE_DAYS in the deletion note', () => {
    expect(ACCOUNT_RESTORE_DAYS).toBe(30);
    expect(DELETION_NOTE).toContain(`em até ${ACCOUNT_RESTORE_DAYS} dias. Depois disso`);
  });

  it.each([
    [undefined, 'Sua conta foi reativada recentemente. Você poderá excluí-la novamente a partir de 12/05/2026.'],
    ['account', 'Sua conta foi reativada recentemente. Você poderá excluí-la novamente a partir de 12/05/2026.'],
    ['studio', 'Este studio foi reativado recentemente. Você poderá excluí-lo novamente a partir de 12/05/2026.'],
    ['', 'Este studio foi reativado recentemente. Você poderá excluí-lo novamente a partir de 12/05/2026.'],
  ])('deleteCooldownMessage for kind %j', (kind, text) => {
    expect(deleteCooldownMessage('12/05/2026', kind)).toBe(text);
  });

  it('keeps the brand record fixed', () => {
    expect(Object.isFrozen(BRAND)).toBe(true);
    expect(BRAND.slug).toBe(BRAND.name.toLowerCase());
  });
});

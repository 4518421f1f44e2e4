/** A money text as the app writes it: a no-break space after "R$". */
export const money = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

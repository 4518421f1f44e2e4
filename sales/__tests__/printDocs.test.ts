/**
 * @jest-environment jsdom
 */
import { appointmentFicha, saleFicha, type Ficha } from '../pdv/ficha';
import { fichaHtml, printableLogo } from '../pdv/fichaHtml';
import { esc, paperMeasures } from '../pdv/printDoc';
import { ticketHtml, type TicketFields } from '../queue/ticketHtml';
import { appointmentRecord, saleRecord } from '../__fixtures__/records';

const TZ = 'America/Sao_Paulo';
const NOW = Date.parse('2026-03-10T15:30:00.000Z');
const STUDIO = { name: 'Studio Bela Vida', addressLine: 'Rua Augusta, 1200', phone: '+5511987654321' };

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/** Each block's text, so the tests read the document as the paper shows it. */
// Money is written with a no-break space; the tests read it as a plain one.
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00a0/g, ' ');
const texts = (doc: Document, selector = '.r > p, .r > div.c > *, .ln > p, .row') =>
  [...doc.querySelectorAll(selector)].map((el) => plain(el.textContent).replace(/\s+/g, ' ').trim());
const rowOf = (doc: Document, left: string) =>
  [...doc.querySelectorAll('.row')].find((r) => plain(r.firstElementChild?.textContent).trim() === left) as
    HTMLElement | undefined;
const right = (doc: Document, left: string) => plain(rowOf(doc, left)?.lastElementChild?.textContent);
const style = (doc: Document) => doc.querySelector('style')?.textContent ?? '';

const fichaDoc = (f: Ficha, studio: object = STUDIO, paper: '58' | '80' = '80') =>
  parse(fichaHtml(f, studio as never, TZ, paper, NOW));

describe('escaping', () => {
  it('turns the five markup characters into entities and a missing value into nothing', () => {
    expect(esc(`a & <b> "c" 'd'`)).toBe('a &amp; &lt;b&gt; &quot;c&quot; &#39;d&#39;');
    expect([esc(null), esc(undefined), esc(0), esc(12.5)]).toEqual(['', '', '0', '12.5']);
  });

  it('prints hostile names, labels and methods literally, as text and never as markup', () => {
    const evil = `<img src=x onerror="alert(1)"> & 'Ana'`;
    const f = appointmentFicha(
      appointmentRecord({
        clientName: evil,
        memberName: evil,
        serviceName: evil,
        internalNote: evil,
        payments: [{ id: 'p', method: `<script>x</script>`, amountCents: 100, paidAt: 'não é data' }],
      }),
    );
    const doc = fichaDoc({ ...f, statusLabel: evil, number: `<b>1</b>` as never }, { name: evil });
    expect(doc.querySelectorAll('script, b').length).toBe(0);
    expect(doc.querySelectorAll('img').length).toBe(0);
    expect(doc.body.textContent).toContain(`Cliente: ${evil}`);
    expect(doc.body.textContent).toContain('FICHA <b>1</b>');
    // The raw method prints as text, and a payment time that cannot be read prints empty.
    expect(right(doc, 'Pago <script>x</script>')).toBe('R$ 1,00');
  });
});

describe('fichaHtml', () => {
  it('prints an appointment ficha from header to the printing time', () => {
    const doc = fichaDoc(appointmentFicha(appointmentRecord({ internalNote: 'linha 1\nlinha 2' })));
    const t = texts(doc);
    expect(t.slice(0, 3)).toEqual(['Studio Bela Vida', 'Rua Augusta, 1200', 'Tel.: (11) 98765-4321']);
    expect(rowOf(doc, 'FICHA DE ATENDIMENTO')?.textContent).toBe('FICHA DE ATENDIMENTOFICHA 17');
    expect(rowOf(doc, 'FICHA DE ATENDIMENTO')?.classList.contains('b')).toBe(true);
    expect(rowOf(doc, 'Data')?.textContent).toBe('Data10/03/2026 10:00');
    expect(t).toEqual(
      expect.arrayContaining([
        'Cliente: Maria Oliveira',
        'Telefone: (11) 98765-4321',
        'Profissional: Ana Souza',
        'Situação: Confirmado',
      ]),
    );
    expect(right(doc, '2 x R$ 45,00')).toBe('R$ 90,00');
    expect(right(doc, 'TOTAL')).toBe('R$ 150,00');
    expect(right(doc, 'Pago Dinheiro 10/03 10:05')).toBe('R$ 20,00');
    const due = rowOf(doc, 'A PAGAR')!;
    expect(right(doc, 'A PAGAR')).toBe('R$ 130,00');
    expect(due.classList.contains('b')).toBe(true);
    expect(doc.querySelector('.nt')?.textContent).toBe('Obs.: linha 1\nlinha 2');
    expect(t.slice(-2)).toEqual(['Obrigado pela preferência!', 'Impresso em 10/03/2026 12:30']);
    expect(rowOf(doc, 'Subtotal')).toBeUndefined();
    expect(rowOf(doc, 'Desconto')).toBeUndefined();
  });

  it('prints a sale: walk-in, no lines, discount rows just above the total, nothing due in normal weight', () => {
    const f = saleFicha(
      saleRecord({ subtotalCents: 1000, discountCents: 200, totalCents: 800, paidCents: 800, dueCents: 0 }),
    );
    const doc = fichaDoc(f, { name: 'X', whatsapp: '+5511912345678' });
    const t = texts(doc);
    expect(rowOf(doc, 'VENDA AVULSA')?.textContent).toBe('VENDA AVULSAFICHA 4');
    expect(t).toContain('Cliente: Cliente avulso');
    expect(t.some((x) => x.startsWith('Telefone:'))).toBe(false);
    expect(t).toContain('Tel.: (11) 91234-5678');
    expect(doc.body.innerHTML).toMatch(/Item.*Total.*<\/div><p>\(sem itens\)<\/p><hr>/);
    const rows = [...doc.querySelectorAll('.row')].map((r) => plain(r.firstElementChild?.textContent));
    expect(rows.slice(rows.indexOf('Subtotal'), rows.indexOf('TOTAL') + 1)).toEqual(['Subtotal', 'Desconto', 'TOTAL']);
    expect(right(doc, 'Desconto')).toBe('- R$ 2,00');
    const rest = rowOf(doc, 'Restante')!;
    expect([plain(rest.lastElementChild?.textContent), rest.classList.contains('b')]).toEqual(['R$ 0,00', false]);
  });

  it('prints only the name when the studio has nothing else, and an https logo only', () => {
    const f = saleFicha(saleRecord());
    expect(texts(fichaDoc(f, { name: 'Só nome' })).slice(0, 2)).toEqual(['Só nome', 'VENDA AVULSAFICHA 4']);
    expect(
      fichaDoc(f, { name: 'X', logoUrl: 'https://cdn.test/l.png' }).querySelector('img')?.getAttribute('src'),
    ).toBe('https://cdn.test/l.png');
    for (const logo of [
      'http://cdn.test/l.png',
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      'file:///sdcard/l.png',
      'https://a b',
      '',
    ]) {
      expect(fichaDoc(f, { name: 'X', logoUrl: logo }).querySelector('img')).toBeNull();
    }
    expect(printableLogo(' https://cdn.test/x.png ')).toBe('https://cdn.test/x.png');
  });

  it.each([
    ['58', '58mm', '48mm', '10.5px'],
    ['80', '80mm', '72mm', '12px'],
    ['57', '80mm', '72mm', '12px'],
  ])('paper %s: page %s, column %s, type %s', (paper, page, column, size) => {
    const css = style(fichaDoc(saleFicha(saleRecord()), STUDIO, paper as '58'));
    expect(css).toContain(`size:${page} auto`);
    expect(css).toContain(`width:${column}`);
    expect(css).toContain(`font-size:${size}`);
    expect(css).not.toMatch(/undefined|NaN/);
  });
});

describe('ticketHtml', () => {
  const ticket: TicketFields = {
    code: 'A12',
    priority: 'priority',
    firstName: 'Maria',
    serviceName: 'Escova',
    memberName: 'Ana Souza',
    startsAt: '2026-03-10T13:00:00.000Z',
    createdAt: '2026-03-10T12:58:00.000Z',
  };

  it('prints the code, the priority in capitals, who and when', () => {
    const doc = parse(ticketHtml(ticket, 'Studio Bela Vida', TZ, '80'));
    expect(texts(doc, '.c > p')).toEqual([
      'Studio Bela Vida',
      'FICHA',
      'A12',
      'Prioritário',
      'Maria',
      'Escova',
      'com Ana Souza',
      'Horário: 10:00',
      'Aguarde: chamaremos pelo número da ficha',
      '10/03/2026 09:58',
    ]);
    expect(doc.querySelector('.cd + p')?.classList.contains('up')).toBe(true);
    expect(style(doc)).toContain('.cd{font-size:58px;font-weight:800');
  });

  it.each([
    ['normal', null],
    ['urgent', 'Urgente'],
    ['vip', null],
    ['toString', null],
  ])('priority %s prints %p', (priority, label) => {
    const doc = parse(ticketHtml({ ...ticket, priority: priority as never }, 'S', TZ, '58'));
    expect(doc.querySelector('p.up.b:not(.hd)')?.textContent ?? null).toBe(label);
  });

  it('leaves out service, professional and time when absent; a bad instant prints empty; 58 mm takes the 46 px code', () => {
    const doc = parse(
      ticketHtml(
        { ...ticket, serviceName: null, memberName: undefined, startsAt: null, createdAt: 'ontem', code: '<7>' },
        null,
        TZ,
        '58',
      ),
    );
    const t = texts(doc, '.c > p');
    expect(t).toEqual(['', 'FICHA', '<7>', 'Prioritário', 'Maria', 'Aguarde: chamaremos pelo número da ficha', '']);
    expect(style(doc)).toContain('.cd{font-size:46px');
  });
});

describe('paperMeasures', () => {
  it('gives every 80 mm measure to any paper but "58"', () => {
    expect(paperMeasures('58')).toEqual({ pageMm: 58, contentMm: 48, fontPx: 10.5, codePx: 46 });
    for (const p of ['80', '', '58 ', undefined, 'constructor'])
      expect(paperMeasures(p)).toEqual({ pageMm: 80, contentMm: 72, fontPx: 12, codePx: 58 });
  });
});

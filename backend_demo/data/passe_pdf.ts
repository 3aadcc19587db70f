/*
 * Renders an issued entry or exit pass as a single page in memory and returns its bytes. A cursor
 * `y` starts below the top margin and falls as text is drawn, so the drawing statements must stay
 * in reading order. The kind of consent picks the title, some of the rows and the closing note,
 * while the row values pass through a filter that keeps them within what the fonts can encode.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { TIPO_PASSE_ENTRADA, TIPOS_GRU, type AnuenciaDemo, type PasseEmitido } from './anuencias';
import { formatarLocal } from './datas';
import { formatarDuv } from './documentos';
import type { Duv } from './duvs';

const MARGEM = 56;

/** The standard fonts write Latin-1 only: line breaks become blanks, anything else outside it a "?". */
const escrevivel = (texto: string): string => texto.replace(/\s+/g, ' ').replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');

/** The issued pass as a one-page PDF carrying its data. */
export async function gerarPdfPasse(anuencia: AnuenciaDemo, passe: PasseEmitido, duv: Duv): Promise<Buffer> {
  // Any type other than the entry one is laid out as an exit pass.
  const entrada = anuencia.tipo.codigo === TIPO_PASSE_ENTRADA;
  const titulo = entrada ? 'Passe de entrada a bordo' : 'Passe de saída';
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${titulo} - DUV ${formatarDuv(duv.numeroDuv)}`);
  pdf.setAuthor('Polícia Federal');
  pdf.setCreator('ORV - Velora (servidor de demonstração)');
  // Fixed dates: the same pass gives the same file.
  pdf.setCreationDate(passe.emitidoEm);
  pdf.setModificationDate(passe.emitidoEm);

  const pagina = pdf.addPage([595, 842]);
  const normal = await pdf.embedFont(StandardFonts.Helvetica);
  const negrito = await pdf.embedFont(StandardFonts.HelveticaBold);
  // PDF coordinates grow upwards from the bottom left corner, so the first baseline is 842 - 56 =
  // 786 and moving down means subtracting.
  let y = 842 - MARGEM;

  pagina.drawText('Polícia Federal - Controle migratório em portos', { x: MARGEM, y, size: 11, font: normal });
  y -= 28;
  pagina.drawText(titulo, { x: MARGEM, y, size: 20, font: negrito, color: rgb(0.07, 0.32, 0.71) });
  y -= 34;

  // Option values are compared as strings, hence the conversion; a value without a match prints as
  // "Não informada".
  const gru = TIPOS_GRU.find((t) => t.value === String(passe.tipoGRU))?.label ?? 'Não informada';
  const linhas: [string, string][] = [
    ['DUV', formatarDuv(duv.numeroDuv)],
    ['Embarcação', duv.embarcacao.nome],
    ['Local', anuencia.local],
    ['Anuência', `${anuencia.id} - ${anuencia.tipo.nome}`],
    [entrada ? 'Data/hora da visita' : 'Início da validade', passe.data],
    ...(entrada ? ([['Visitador', passe.nomeVisitador]] as [string, string][]) : []),
    ['Situação do pagamento', gru],
    ['Agente', passe.nomeAgente],
    ['Matrícula do agente', passe.matriculaAgente],
    ['Observação', passe.observacao === '' ? '-' : passe.observacao],
    ['Emitido em', formatarLocal(passe.emitidoEm)],
  ];
  // Rows start at 786 - 28 - 34 = 724 and step down by 22; the value column is 595 - 112 - 150 =
  // 333 points wide.
  for (const [rotulo, valor] of linhas) {
    pagina.drawText(`${rotulo}:`, { x: MARGEM, y, size: 11, font: negrito });
    pagina.drawText(escrevivel(valor), {
      x: MARGEM + 150,
      y,
      size: 11,
      font: normal,
      maxWidth: 595 - 2 * MARGEM - 150,
    });
    y -= 22;
  }
  if (!entrada) {
    y -= 10;
    pagina.drawText('O prazo para desatracação da embarcação é de 72 horas a partir do início da validade.', {
      x: MARGEM,
      y,
      size: 9,
      font: normal,
    });
  }
  return Buffer.from(await pdf.save());
}

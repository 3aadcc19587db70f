import { ItemCombo } from '../item_combo';
import { booleano, inteiro, lista, opcional, registro, texto, type Registro } from '../record';
import { PendenciaProgramacao } from './pendencia_programacao';

const escolha = () => opcional(ItemCombo.campo());
const escolhas = () => opcional(lista(ItemCombo.campo()));

/** The fields both parts share, in the order both write them. */
const camposComuns = () => ({
  id: opcional(texto()),
  numeroDuv: opcional(inteiro()),
  idProgramacao: opcional(inteiro()),
  /** What the user does now; "" is the "-- Selecione --" entry. */
  acao: escolha(),
  motivo: escolha(),
  /** The part's current state as display text. */
  situacao: opcional(texto()),
  motivoCancelamento: opcional(texto()),
  /** "dd/MM/yyyy HH:mm", sent back as typed. */
  dataHora: opcional(texto()),
  /** Decimal measures travel as the typed text with a comma. */
  caladoVante: opcional(texto()),
  caladoRe: opcional(texto()),
  /** Value "true" or "false". */
  manobraComPratico: escolha(),
  motivoManobraSemPratico: opcional(texto()),
  adicionarObservacao: escolha(),
  observacao: opcional(texto()),
});

/** The arrival: at the port, at a berth or at anchor. */
export const Chegada = registro('Chegada', {
  ...camposComuns(),
  tipoEvento: opcional(texto()),
  /** The anchoring operation. */
  operacao: escolha(),
  /** A place not linked to a registered one carries its description as "FNV::" + description. */
  locais: escolhas(),
  distanciaVante: opcional(texto()),
  distanciaRe: opcional(texto()),
  titulo: opcional(texto()),
  acoes: escolhas(),
  /** Absent: the screen asks the domain service. */
  locaisDisponiveis: escolhas(),
  /** Absent: the screen asks the domain service. */
  motivosFundeio: escolhas(),
});
export type Chegada = Registro<typeof Chegada>;

/** The departure: unberthing and leaving the port. */
export const Saida = registro('Saida', {
  ...camposComuns(),
  tipoEvento: opcional(texto()),
  titulo: opcional(texto()),
  acoes: escolhas(),
  motivosSaida: escolhas(),
});
export type Saida = Registro<typeof Saida>;

/** One programming of a DUV: both parts, and the answers to the save's confirmation steps. */
export const ChegadaSaida = registro('ChegadaSaida', {
  id: opcional(texto()),
  /** Only sent back. */
  mensagens: opcional(lista(texto())),
  chegada: Chegada.campo(),
  saida: Saida.campo(),
  forcarSalvamento: opcional(booleano()),
  motivoSobreposicaoDatas: opcional(texto()),
  pendencias: opcional(lista(PendenciaProgramacao.campo())),
});
export type ChegadaSaida = Registro<typeof ChegadaSaida>;

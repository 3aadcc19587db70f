import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { ATRASO_PADRAO_MS, Debouncer } from '@/util/debouncer';

/** What a screen says when "SALVAR" finds a field that does not validate. */
export const MENSAGEM_CAMPOS_INVALIDOS = 'Campos preenchidos com valores inválidos';

export const CAMPO_OBRIGATORIO = 'Campo obrigatório';

/** What a shown field gives to its form and to its key. */
export interface CampoDoForm {
  /** Runs the field's validator, shows its message and says whether it passed. */
  validar(): boolean;
  /** Clears the message and whatever the field keeps of its own. */
  reiniciar(): void;
  /** Brings the field into view and gives it the focus (a field that cannot does nothing). */
  focar?(): void;
}

/** Lets a screen reach one field: revalidate it, or reset it. A field not shown does nothing. */
export class FieldKey {
  private campo: CampoDoForm | undefined;

  validate(): boolean {
    return this.campo?.validar() ?? true;
  }

  reset(): void {
    this.campo?.reiniciar();
  }

  /** Used by the field while it is shown; returns the unbinding. */
  vincular(campo: CampoDoForm): () => void {
    this.campo = campo;
    return () => {
      if (this.campo === campo) this.campo = undefined;
    };
  }
}

export const criarFieldKey = (): FieldKey => new FieldKey();

/** A key that lives as long as the component that creates it. */
export function useFieldKey(): FieldKey {
  return useState(criarFieldKey)[0];
}

/** The fields shown inside one `OrvForm`. */
export class FormController {
  private readonly campos = new Set<CampoDoForm>();

  /**
   * Validates every shown field (all of them, so every message shows) and says whether all
   * passed; the first field that failed, in the form's order, is brought into view and focused.
   */
  validate(): boolean {
    let primeiroInvalido: CampoDoForm | undefined;
    for (const campo of [...this.campos]) {
      if (!campo.validar() && primeiroInvalido === undefined) primeiroInvalido = campo;
    }
    primeiroInvalido?.focar?.();
    return primeiroInvalido === undefined;
  }

  reset(): void {
    for (const campo of [...this.campos]) campo.reiniciar();
  }

  registrar(campo: CampoDoForm): () => void {
    this.campos.add(campo);
    return () => {
      this.campos.delete(campo);
    };
  }
}

export function useOrvForm(): FormController {
  return useState(() => new FormController())[0];
}

const FormContext = createContext<FormController | null>(null);

/** Holds the fields below it, so that `form.validate()` reaches them all. */
export function OrvForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

interface OpcoesCampo {
  /** The field's message for its current value, or null when valid. Read at each validation. */
  validator: () => string | null;
  fieldKey?: FieldKey;
  /** What the field resets of its own besides the message. */
  aoReiniciar?: () => void;
  /** The field's value: once it is put right, its message goes at once. */
  valor?: unknown;
  /** Brings the field into view and focuses it, after a failed validation of its form. */
  focar?: () => void;
}

export interface EstadoCampo {
  erro: string | null;
  validar: () => boolean;
  /** Validates 400 ms after the last call. */
  validarComAtraso: () => void;
}

/** Joins a field to its form and key while it is shown, and keeps its message. */
export function useCampoDoForm({ validator, fieldKey, aoReiniciar, valor, focar }: OpcoesCampo): EstadoCampo {
  const form = useContext(FormContext);
  const [erro, setErro] = useState<string | null>(null);
  const validatorAtual = useRef(validator);
  const aoReiniciarAtual = useRef(aoReiniciar);
  const focarAtual = useRef(focar);
  useEffect(() => {
    validatorAtual.current = validator;
    aoReiniciarAtual.current = aoReiniciar;
    focarAtual.current = focar;
  });
  const [debouncer] = useState(() => new Debouncer(ATRASO_PADRAO_MS));

  const validar = useCallback(() => {
    const mensagem = validatorAtual.current();
    setErro(mensagem);
    return mensagem === null;
  }, []);

  useEffect(() => {
    const campo: CampoDoForm = {
      validar,
      reiniciar: () => {
        debouncer.cancel();
        setErro(null);
        aoReiniciarAtual.current?.();
      },
      focar: () => focarAtual.current?.(),
    };
    const desregistrar = form?.registrar(campo);
    const desvincular = fieldKey?.vincular(campo);
    return () => {
      debouncer.cancel();
      desregistrar?.();
      desvincular?.();
    };
  }, [form, fieldKey, validar, debouncer]);

  // Only a message that no longer holds goes: a half-typed value is told 400 ms later, if at all.
  useEffect(() => {
    if (validatorAtual.current() === null) setErro(null);
  }, [valor]);

  const validarComAtraso = useCallback(() => {
    debouncer.run(() => (fieldKey ? fieldKey.validate() : validar()));
  }, [debouncer, fieldKey, validar]);

  return { erro, validar, validarComAtraso };
}

/** A failure the test-only switch can impose on API answers. */
export type Fault =
  | { kind: 'slow'; ms: number }
  /** Status 503 with an HTML page whose title is exactly "503 Service Unavailable". */
  | { kind: 'unavailable' }
  /** The socket is destroyed without an answer. */
  | { kind: 'drop' }
  /** Status and headers go out, then the body never ends (until the server closes). */
  | { kind: 'stallAfterHeaders' }
  /** Error texts answered as text/plain; charset=ISO-8859-1. */
  | { kind: 'latin1' };

export interface FaultSwitch {
  set(fault: Fault | null, onlyPathContaining?: string): void;
}

export const PAGINA_503 = `<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">
<html><head>
<title>503 Service Unavailable</title>
</head><body>
<h1>Service Unavailable</h1>
<p>The server is temporarily unable to service your
request due to maintenance downtime or capacity
problems. Please try again later.</p>
</body></html>
`;

/** Off until a test turns it on; one fault at a time, optionally only for paths containing a text. */
export class ChaveFalhas implements FaultSwitch {
  private atual: { fault: Fault; trecho?: string } | null = null;

  set(fault: Fault | null, onlyPathContaining?: string): void {
    if (fault?.kind === 'slow' && !(Number.isFinite(fault.ms) && fault.ms >= 0)) {
      throw new RangeError('slow: ms deve ser um número não negativo.');
    }
    this.atual = fault ? { fault, trecho: onlyPathContaining } : null;
  }

  /** The fault for an API path, if any applies. */
  para(caminho: string): Fault | null {
    const a = this.atual;
    if (!a) return null;
    if (a.trecho !== undefined && !caminho.includes(a.trecho)) return null;
    return a.fault;
  }
}

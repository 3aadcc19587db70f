import type { Credentials } from '@/models/credentials';

import type { HttpClient, RawResponse } from '../http_client';

/** Removes every double quote: the sign-on code goes out as bare text, not a JSON string. */
export function customRequestConverter(body: unknown): string {
  return String(body).replaceAll('"', '');
}

export class AuthenticationRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): AuthenticationRestService {
    return new AuthenticationRestService(client);
  }

  login(credentials: Credentials): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: '/orv-mobile-rest/api/login/v1',
      headers: { 'content-type': 'application/json' },
      body: credentials,
    });
  }

  loginCiva(code: string): Promise<RawResponse> {
    return this.client.send({
      method: 'POST',
      path: '/orv-mobile-rest/api/login/civa/v1',
      headers: { 'content-type': 'application/json' },
      body: code,
      converter: customRequestConverter,
    });
  }

  close(): void {
    this.client.close();
  }
}

/** Asks for the address where the single sign-on starts, on a plain client of its own. */
export class AuthenticationLoginUnicoRedirectRestService {
  private constructor(private readonly client: HttpClient) {}

  static create(client: HttpClient): AuthenticationLoginUnicoRedirectRestService {
    return new AuthenticationLoginUnicoRedirectRestService(client);
  }

  getData(): Promise<RawResponse> {
    return this.client.send({ method: 'GET', path: '/ORV-CDP/login-unico-redirect' });
  }

  close(): void {
    this.client.close();
  }
}

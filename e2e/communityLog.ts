// The fixture service's log of the requests it answered, as the community browser tests read it.

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export const log = async (base: string): Promise<Logged[]> => (await fetch(`${base}/__fixtures/log`)).json() as Promise<Logged[]>;

// The parts of @xmpp/client 0.14 (untyped) that the chat uses.
declare module '@xmpp/client' {
  type Attrs = Record<string, string | number | undefined>;
  type Child = Element | string | number | null | undefined | false;

  export class Element {
    name: string;
    attrs: Record<string, string | undefined>;
    children: (Element | string)[];
    parent: Element | null;
    is(name: string, xmlns?: string): boolean;
    getName(): string;
    getNS(): string | undefined;
    getChild(name: string, xmlns?: string): Element | undefined;
    getChildren(name: string, xmlns?: string): Element[];
    getChildText(name: string, xmlns?: string): string | null;
    getChildElements(): Element[];
    text(): string;
    append(...children: Child[]): Element;
    toString(): string;
  }

  export function xml(name: string, attrs?: Attrs | null, ...children: (Child | Child[])[]): Element;
  export namespace xml {
    /** The streaming parser of XML text into elements. */
    class Parser {
      on(event: 'start' | 'element', listener: (element: Element) => void): void;
      on(event: 'error', listener: (error: Error) => void): void;
      write(data: string): void;
      end(): void;
    }
  }

  export type Credentials = { username: string; password: string };
  export type Authenticate = (credentials: Credentials, mechanism: string, userAgent?: Element) => Promise<void>;

  export interface Client {
    status: string;
    options: { service: string; domain: string };
    reconnect: { delay: number; start(): void; stop(): void };
    streamManagement: {
      enabled: boolean;
      id: string;
      /** The count of stanzas received on the stream, sent in acknowledgements. */
      inbound: number;
      on(event: 'resumed', listener: () => void): void;
    };
    start(): Promise<unknown>;
    stop(): Promise<unknown>;
    send(element: Element): Promise<void>;
    on(event: 'status', listener: (status: string) => void): this;
    on(event: 'online' | 'offline' | 'disconnect', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    on(event: 'stanza' | 'nonza' | 'element', listener: (element: Element) => void): this;
    removeAllListeners(event?: string): this;
  }

  export function client(options: {
    service: string;
    domain: string;
    resource?: string;
    credentials?: (authenticate: Authenticate, mechanisms: string[]) => Promise<void>;
    userAgent?: Element;
  }): Client;

  export function jid(address: string): { bare(): { toString(): string }; local: string; domain: string };
}
